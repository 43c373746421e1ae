/*
 * Draws the support contact page as one of three views: not loaded, form or confirmation. A state
 * object decides which, and also holds the text controllers, the picked files and the sending, so
 * the components here keep no data of their own. Loading starts in an effect after the first
 * render, and the form appears only once the requirements are there. A successful sending changes
 * the state's mode, which swaps the form for the confirmation.
 */
import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useEffect } from "react";
import { AppNavigation } from "../../../app_navigation";
import { t } from "../../../i18n";
import { useNavContext } from "../../../misc/use_nav_context";
import { buttonStyleToCss } from "../../../themes/button_styles";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { FormBuilder } from "../../../widgets/form/form_builder";
import { FormBuilderTextFieldCustom } from "../../../widgets/form/form_builder_text_field_custom";
import { AccountButton, AccountPage, MutedText, NotLoadedPage } from "../account_widgets";
import { useScreenState } from "../../../misc/use_screen_state";
import { ContactScreenState } from "./contact_screen_state";

/**
 * Files are removed by position, not by path, because the same file can be picked twice. The index
 * in the key keeps such twins apart: "a.txt" at positions 0 and 1 gives "a.txt-0" and "a.txt-1".
 * Nothing is refused here while picking; the total size is checked when the form is sent.
 */
function Attachments({ state }: { state: ContactScreenState }) {
  const theme = useResponsiveTheme();
  const textButton = buttonStyleToCss(theme.textButtonStylePrimary);
  return (
    <div className="account-column">
      <MutedText>{state.attachmentHelp}</MutedText>
      <div className="account-row">
        <button type="button" style={textButton} onClick={() => void state.addFiles(false)}>
          <FaIcon codePoint={61543} /> {t("ADD_FILES")}
        </button>
        <button type="button" style={textButton} onClick={() => void state.addFiles(true)}>
          <FaIcon codePoint={61488} /> {t("ADD_PHOTOS")}
        </button>
      </div>
      {state.pickedFiles.length > 0 && (
        <IonList lines="none" data-testid="contact-attachments">
          {state.pickedFiles.map((file, index) => (
            <IonItem key={`${file.path}-${index}`}>
              <IonLabel>{file.path}</IonLabel>
              <button
                slot="end"
                type="button"
                className="account-menu-button"
                aria-label={t("REMOVE")}
                onClick={() => state.removeFile(index)}
              >
                <FaIcon codePoint={61453} />
              </button>
            </IonItem>
          ))}
        </IonList>
      )}
    </div>
  );
}

/** The support contact form ("help/contact"). */
export function ContactScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const state = useScreenState(() => new ContactScreenState());
  // Depends on the state alone, so redraws with the same state do not load again. `void` matters:
  // React takes what an effect returns as its cleanup function, and a promise is not one.
  useEffect(() => void state._loadRequirements(), [state]);
  const requirements = state.requirements;
  // Covers a request still running as well as a failed one; `futureLoaded` tells the page which.
  // The null test also lets the compiler accept `requirements.policy` further down. This return
  // has to stay below the hooks, which must run in the same order at every render.
  if (state.futureLoaded !== true || requirements === null) {
    return <NotLoadedPage titleKey="CONTACT_SUPPORT_TITLE" futureLoaded={state.futureLoaded} />;
  }
  // This view has no footer, so the message cannot be sent a second time from it.
  if (state.mode === "confirm") {
    return (
      <AccountPage titleKey="CONTACT_SUPPORT_TITLE">
        <div className="account-centred" data-testid="contact-confirm">
          <FaIcon codePoint={61528} size={50} color={theme.colorSchemeExt.success} />
          <div style={textStyleToCss(theme.textTheme.headlineSmall)}>{t("CONTACT_REQUEST_SENT_TITLE")}</div>
          <div>{t("CONTACT_REQUEST_SENT_TEXT")}</div>
        </div>
      </AccountPage>
    );
  }
  // `sending` drives both the loading display and the disabled button. The e-mail field and the
  // read-only name exclude each other: the first is sent with the request, the second is for
  // display and is not among the sent fields. The policy text comes from the same requirements as
  // the consent id that goes out with the message.
  return (
    <AccountPage
      titleKey="CONTACT_SUPPORT_TITLE"
      loading={state.sending}
      footer={
        <AccountButton
          label={t("SEND")}
          disabled={state.sending}
          testId="contact-send"
          onClick={() => void state._sendRequest()}
        />
      }
    >
      <div style={{ lineHeight: 1.4 }}>{t("CONTACT_US_INFO")}</div>
      <FormBuilder>
        {state.showsEmailField ? (
          <FormBuilderTextFieldCustom
            name="email"
            decoration={{
              labelText: t("CREATE_ACCOUNT_FIELDNAME_EMAIL"),
              hintText: t("CREATE_ACCOUNT_FIELDNAME_EMAIL"),
            }}
            controller={state.emailController}
            keyboardType="emailAddress"
            maxLines={1}
          />
        ) : (
          <FormBuilderTextFieldCustom
            name="username"
            initialValue={state.currentUsername}
            readOnly
            maxLines={1}
          />
        )}
        <FormBuilderTextFieldCustom
          name="subject"
          decoration={{ labelText: t("SUBJECT"), hintText: t("SUBJECT") }}
          controller={state.subjectController}
          textInputAction="next"
          maxLines={1}
        />
        <FormBuilderTextFieldCustom
          name="message"
          decoration={{
            labelText: t("MESSAGE"),
            hintText: t("MESSAGE"),
            helperText: t("SUPPORT_MESSAGE_HINT"),
          }}
          controller={state.messageController}
          maxLines={7}
          minLines={7}
          textAlignVertical="top"
          textInputAction="done"
        />
        <Attachments state={state} />
      </FormBuilder>
      <hr style={{ width: "100%" }} />
      <MutedText>{requirements.policy.text}</MutedText>
      <button
        type="button"
        style={buttonStyleToCss(theme.textButtonStylePrimary)}
        onClick={() => void AppNavigation.pushNamed(context, "legal/privacy")}
      >
        {t("CREATE_ACCOUNT_FIELDNAME_POLICIES")}
      </button>
    </AccountPage>
  );
}
