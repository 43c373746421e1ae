/*
 * Runs the support contact page: it loads the requirements, collects the texts and attachments,
 * checks the total size and posts the request. The requirements serve three later steps: the
 * attachment help, the size limit and the consent id sent with the message. The file list and its
 * total size change together in one setter, which adding and removing both go through. A
 * successful sending switches to the confirmation; a failed one shows the errors and keeps what
 * was entered.
 */
import { t } from "../../../i18n";
import { SystemInfos } from "../../../managers/system_infos";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { getMediaPickerPlatform, type PickedFile } from "../../../platform/media_picker";
import { lookupMimeType } from "../../../webapi/mime_types";
import type { WebApiParams } from "../../../webapi/web_api_params";
import { isJsonMap } from "../../../webapi/json_values";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { TextEditingController } from "../../../widgets/form/text_editing_controller";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";
import { ApiContactRequirements } from "./api_contact_requirements";
import { attachmentsTooBig, megabytesText, totalSizeKo } from "./contact_size_rule";

/** The form, or the confirmation after a successful sending. */
export type ContactPageMode = "form" | "confirm";

/**
 * Cuts after the last slash of either kind: in "/tmp/shot.png" it is at 4, so the name starts at
 * 5. Without a slash both searches give -1, and the whole path is kept.
 */
function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}

/** The real number as the device writes it: 390 gives "390.0". */
function realText(value: number | undefined): string {
  return value === undefined ? "?" : Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The support contact form: its requirements, the fields, the attachments and the sending. */
export class ContactScreenState extends AccountPageState {
  mode: ContactPageMode = "form";
  requirements: ApiContactRequirements | null = null;
  sending = false;
  readonly emailController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();
  pickedFiles: PickedFile[] = [];
  /**
   * Kilobytes of `pickedFiles`; change both through `setPickedFiles`, or the size check works on
   * an old total.
   */
  totalSizeKo = 0;

  async _loadRequirements(): Promise<void> {
    const result = await postAccountRequest("public/help/contact/request/prepare");
    if (result.success) {
      const requirements = result.data["requirements"];
      // A successful reply without a usable map still gives requirements, with policy id -1 and
      // size limit 0, so the form opens. Only a failed request leaves the field null.
      this.requirements = ApiContactRequirements.fromWebApiData(isJsonMap(requirements) ? requirements : {});
    }
    this.futureLoaded = this.requirements !== null;
    this.redraw();
  }

  /** A registered user is known to the service: no e-mail field then. */
  get showsEmailField(): boolean {
    return UserInfoManager.getCentralData() === null || UserInfoManager.isPlayerGuest();
  }

  get currentUsername(): string {
    return UserInfoManager.getCentralData()?.currentUser.username ?? "";
  }

  /** "ATTACHMENT_REQUIREMENTS" with the extensions and the limit in megabytes. */
  get attachmentHelp(): string {
    const attachments = this.requirements?.attachments;
    return t("ATTACHMENT_REQUIREMENTS", {
      extensions: (attachments?.allowedExtensions ?? []).join(" , "),
      sizeMo: megabytesText(attachments?.totalSizeMaxKo ?? 0, 1),
    });
  }

  setPickedFiles(files: PickedFile[]): void {
    this.pickedFiles = files;
    // The bare name is the imported function; the field of the same name is reached through
    // `this`.
    this.totalSizeKo = totalSizeKo(files.map((file) => file.size));
    this.redraw();
  }

  async addFiles(imagesOnly: boolean): Promise<void> {
    const picked = await getMediaPickerPlatform().pickFiles(imagesOnly);
    // The current list is read after the picker has answered, so files removed meanwhile stay
    // removed. An empty choice changes nothing and causes no redraw.
    if (picked.length > 0) this.setPickedFiles([...this.pickedFiles, ...picked]);
  }

  removeFile(index: number): void {
    this.setPickedFiles(this.pickedFiles.filter((_file, i) => i !== index));
  }

  async _sendRequest(): Promise<void> {
    // With files within the limit, no await lies between this test and `sending = true`, so a
    // second tap cannot start a second request.
    if (this.sending) return;
    // Null when no requirements are loaded; the size rule then refuses nothing.
    const maxKo = this.requirements?.attachments.totalSizeMaxKo ?? null;
    if (attachmentsTooBig(this.totalSizeKo, this.pickedFiles.length, maxKo)) {
      await new DialogAlert({
        body: t("ERROR_ATTACHMENTS_TOO_BIG", {
          currentSizeMo: megabytesText(this.totalSizeKo, 2),
          allowedSizeMo: megabytesText(maxKo ?? 0, 2),
        }),
      }).show();
      return;
    }
    // Set before the fields are built, since collecting the system information is already
    // asynchronous.
    this.sending = true;
    this.redraw();
    const params = await this.requestParams();
    const result = await postAccountRequest("public/help/contact/request/send", params);
    if (result.success) this.mode = "confirm";
    else await showFormErrors(result, "UPDATING_DATA_ERROR");
    // Reached only after the error display has been awaited, so the page stays in its sending
    // state until then.
    this.sending = false;
    this.redraw();
  }

  private async requestParams(): Promise<WebApiParams> {
    const infos = await SystemInfos.get();
    // The device details travel as one JSON string inside a single field. `||` turns an empty
    // model or system into "?" as well as a missing one.
    const params: WebApiParams = {
      subject: this.subjectController.text,
      message: this.messageController.text,
      contextJson: JSON.stringify({
        model: infos.model || "?",
        system: infos.system || "?",
        screen: `${realText(infos.screenWidth)} x ${realText(infos.screenHeight)}`,
      }),
      consent: this.requirements?.policy.id ?? -1,
    };
    // The same getter decides whether the page shows the field, so the address is sent exactly
    // when it could be typed.
    if (this.showsEmailField) params["email"] = this.emailController.text;
    // Without files the field is left out altogether. A path whose type is not found goes as
    // generic binary data.
    if (this.pickedFiles.length > 0) {
      params["attachments[]"] = this.pickedFiles.map((file) => ({
        fileName: fileNameOf(file.path),
        contentType: lookupMimeType(file.path) ?? "application/octet-stream",
        bytes: file.bytes,
      }));
    }
    return params;
  }

  override dispose(): void {
    this.emailController.dispose();
    this.subjectController.dispose();
    this.messageController.dispose();
    super.dispose();
  }
}
