import { ApiCountries } from "../../../data/webapi/api_countries";
import type { ApiCountry } from "../../../data/webapi/api_country";
import { ApiMyProfile } from "../../../data/webapi/api_my_profile";
import { t } from "../../../i18n";
import { mergeUpdatedCentralPart, updatedPartOf } from "../../../managers/account_updates";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { WebApiManager } from "../../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../../managers/webapi/web_api_request";
import { getMediaPickerPlatform, type ImageSource } from "../../../platform/media_picker";
import { isJsonMap, stackTraceOf, type JsonMap } from "../../../webapi/json_values";
import { lookupMimeType } from "../../../webapi/mime_types";
import type { WebApiParams } from "../../../webapi/web_api_params";
import type { WebApiResult } from "../../../webapi/web_api_result";
import { DialogAlert } from "../../../widgets/dialog_alert";
import { DialogAlertErrors } from "../../../widgets/dialog_alert_errors";
import { TextEditingController } from "../../../widgets/form/text_editing_controller";
import { AccountPageState } from "../account_page_state";
import { postAccountRequest, showFormErrors } from "../account_requests";
import { confirmAction } from "../manage_account_screen_state";
import { profileUpdateParams } from "./profile_update_params";

/** The photo menu's choices. */
export type PhotoMenuChoice = "camera" | "gallery" | "remove";

/** The last element of a path: "/a/b/photo.jpg" gives "photo.jpg". */
function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}

/** The profile page of the account or of one of its sub-accounts (`username`). */
export class ModifyProfileScreenState extends AccountPageState {
  profile: ApiMyProfile | null = null;
  countries = new ApiCountries();
  selectedCountry: ApiCountry | null = null;
  private countryPickedByUser = false;
  readonly _firstNameController = new TextEditingController();
  readonly _lastNameController = new TextEditingController();
  readonly _emailController = new TextEditingController();
  readonly _presentationController = new TextEditingController();

  constructor(readonly username: string | null) {
    super();
  }

  /** Both loads at once; the page is ready only when both succeed. */
  async _reloadProfile(): Promise<void> {
    const multi = await WebApiManager.getMultipleDataFromApi([
      new WebApiRequest({
        path: "me/profile/get",
        parameters: this.username === null ? null : { username: this.username },
        forceRefresh: false,
        useCache: false,
      }),
      new WebApiRequest({
        path: "public/countries/get",
        forceRefresh: false,
        useCache: true,
        lifetimeS: 86_400,
      }),
    ]);
    const [profileAnswer, countriesAnswer] = multi.results;
    if (this.isDisposed) return;
    if (!multi.allSuccess || profileAnswer === undefined || countriesAnswer === undefined) {
      this.futureLoaded = false;
      this.redraw();
      return;
    }
    try {
      this.profile = ApiMyProfile.fromWebApiData(profileAnswer.data);
    } catch (error) {
      TrackErrorsManager.logStringError(
        "ModifyProfileScreenState._reloadProfile: " + String(error),
        stackTraceOf(error),
        {
          data: profileAnswer.data,
        },
      );
      this.futureLoaded = false;
      this.redraw();
      return;
    }
    this.countries = ApiCountries.fromWebApiData(countriesAnswer.data);
    this._profileUpdated();
    this.futureLoaded = true;
    this.redraw();
  }

  /** Fills the form from the profile; typed values not yet sent are replaced. */
  _profileUpdated(): void {
    const profile = this.profile;
    if (profile === null) return;
    this._firstNameController.text = profile.firstname;
    this._lastNameController.text = profile.lastname;
    this._emailController.text = profile.email;
    this._presentationController.text = profile.presentation.text;
    this.selectedCountry = this.countries.getByCode3(profile.country);
    this.countryPickedByUser = false;
  }

  isUpdatable(field: string): boolean {
    return this.profile?.updatableData.includes(field) ?? false;
  }

  onCountryChanged(country: ApiCountry | null): void {
    this.selectedCountry = country;
    this.countryPickedByUser = true;
    this.redraw();
  }

  /** The parameters the validation would send now. */
  get updateParams(): WebApiParams {
    if (this.profile === null) return {};
    return profileUpdateParams(
      this.profile,
      {
        firstname: this._firstNameController.text,
        lastname: this._lastNameController.text,
        email: this._emailController.text,
        presentation: this._presentationController.text,
      },
      { selected: this.selectedCountry, pickedByUser: this.countryPickedByUser },
      this.username,
    );
  }

  async _submit(): Promise<void> {
    const params = this.updateParams;
    if (Object.keys(params).length > 0) {
      this.setLoading(true);
      const result = await postAccountRequest("me/profile/update", params);
      this.setLoading(false);
      if (!result.success) {
        await showFormErrors(result);
        return;
      }
      this._processServerUpdatedData(result.data);
    }
    await new DialogAlert({ body: t("PROFILE_UPDATED") }).show();
  }

  /** Merges "updated": "profile" into the profile (and the form), "central" into the account record. */
  _processServerUpdatedData(data: JsonMap): void {
    const profilePart = updatedPartOf(data)?.["profile"];
    if (isJsonMap(profilePart) && this.profile !== null) {
      try {
        this.profile.updateFromWebApiData(profilePart);
        this._profileUpdated();
      } catch (error) {
        TrackErrorsManager.logStringError(
          "ModifyProfileScreenState._processServerUpdatedData: " + String(error),
          stackTraceOf(error),
          { data: profilePart },
        );
      }
    }
    mergeUpdatedCentralPart(data);
    this.redraw();
  }

  async onPhotoMenuChosen(choice: PhotoMenuChoice): Promise<void> {
    if (choice === "remove") await this._removeImageAndSendToServer();
    else await this._pickImageAndSendToServer(choice);
  }

  async _pickImageAndSendToServer(source: ImageSource): Promise<void> {
    try {
      const picked = await getMediaPickerPlatform().pickImage(source);
      if (picked === null) return;
      const result = await postAccountRequest("me/profile/update", {
        photo: {
          fileName: fileNameOf(picked.path),
          contentType: lookupMimeType(picked.path) ?? "application/octet-stream",
          bytes: picked.bytes,
        },
      });
      await this.afterPhotoChange(result);
    } catch {
      await new DialogAlertErrors({ error: t("GENERAL_ERROR_OCCURED") }).show();
    }
  }

  async _removeImageAndSendToServer(): Promise<void> {
    if (!(await confirmAction(t("CONFIRM_PHOTO_REMOVAL")))) return;
    await this.afterPhotoChange(await postAccountRequest("me/profile/update", { photo: "" }));
  }

  private async afterPhotoChange(result: WebApiResult): Promise<void> {
    if (result.success) this._processServerUpdatedData(result.data);
    else await showFormErrors(result);
  }

  override dispose(): void {
    this._firstNameController.dispose();
    this._lastNameController.dispose();
    this._emailController.dispose();
    this._presentationController.dispose();
    super.dispose();
  }
}
