/*
 * Shows the profile form: photo, names, e-mail, country and introduction. The state object loads
 * the profile, owns the text controllers and decides field by field through `isUpdatable` what may
 * be edited; the components here turn that answer into enabled fields or disabled ones with a
 * marker. The body moves from loading to an error or the form as `futureLoaded` changes, and the
 * validate button appears only with the form. Choices from the photo menu and the country list go
 * back to the state at once.
 */
import { useEffect } from "react";
import type { ApiCountry } from "../../../data/webapi/api_country";
import { ApiModeratedStatus } from "../../../data/webapi/api_moderated_status";
import { ApiMyProfile } from "../../../data/webapi/api_my_profile";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { textStyleToCss } from "../../../themes/text_theme";
import { ContainerErrorOccured } from "../../../widgets/container_error_occured";
import { ContainerLoading } from "../../../widgets/container_loading";
import { FormBuilder } from "../../../widgets/form/form_builder";
import { FormBuilderDropdownCustom } from "../../../widgets/form/form_builder_dropdown_custom";
import { FormBuilderTextFieldCustom } from "../../../widgets/form/form_builder_text_field_custom";
import type { TextEditingController } from "../../../widgets/form/text_editing_controller";
import { PlayerAvatarByUrlWidget } from "../../../widgets/player_identity/player_avatar_by_url_widget";
import { AccountButton, AccountPage, MutedText } from "../account_widgets";
import { CardMenu, type CardMenuItem } from "../card_menu";
import { useScreenState } from "../../../misc/use_screen_state";
import { ModifyProfileScreenState, type PhotoMenuChoice } from "./modify_profile_screen_state";

const notEditableGlyph = 57875;

/**
 * Shows the moderation status only when it is in review or rejected. Any other status renders
 * nothing, so callers can place it without a check of their own. `prefix` says what the status is
 * about, as for the photo, which has no section title to do so.
 */
function ModeratedStatusText({ status, prefix = "" }: { status: ApiModeratedStatus; prefix?: string }) {
  const theme = useResponsiveTheme();
  if (status !== ApiModeratedStatus.inReview && status !== ApiModeratedStatus.rejected) return null;
  // The check above leaves two statuses, so one that isn't rejected is in review and gets the
  // accent colour.
  const color =
    status === ApiModeratedStatus.rejected ? theme.colorScheme.error : theme.colorSchemeExt.accent;
  return (
    <div style={{ ...textStyleToCss(theme.textTheme.bodyLarge), lineHeight: 1.4, color: colorToCss(color) }}>
      {prefix + ApiMyProfile.getModeratedStatusText(status)}
    </div>
  );
}

/**
 * Marks what can't be edited. The same sign stands beside the note for sub-accounts, which so
 * serves as a legend for the markers on the fields.
 */
function NotEditableMarker() {
  const theme = useResponsiveTheme();
  return <FaIcon codePoint={notEditableGlyph} size={16} color={theme.colorSchemeExt.muted} />;
}

/**
 * One labelled text field tied to a controller that the state owns. `name` has two uses: it names
 * the form field and is the key given to `isUpdatable`, so changing it also changes which field's
 * permission is asked for. `multiLine` lifts the one-line limit and repeats the label as a hint.
 */
function ProfileTextField({
  state,
  name,
  labelKey,
  controller,
  multiLine = false,
}: {
  state: ModifyProfileScreenState;
  name: string;
  labelKey: string;
  controller: TextEditingController;
  multiLine?: boolean;
}) {
  // This one answer sets both `enabled` and the marker, so the two can't disagree.
  const updatable = state.isUpdatable(name);
  return (
    <div className="account-row">
      <div style={{ flex: 1 }}>
        <FormBuilderTextFieldCustom
          name={name}
          decoration={{ labelText: t(labelKey), hintText: multiLine ? t(labelKey) : null }}
          controller={controller}
          enabled={updatable}
          maxLines={multiLine ? null : 1}
        />
      </div>
      {!updatable && <NotEditableMarker />}
    </div>
  );
}

/**
 * A fixed country is a disabled text field holding just the label, empty when none is selected; an
 * editable one is a dropdown over the state's country list.
 */
function CountryRow({ state }: { state: ModifyProfileScreenState }) {
  if (!state.isUpdatable("country")) {
    return (
      <div className="account-row">
        <div style={{ flex: 1 }}>
          <FormBuilderTextFieldCustom
            name="country"
            decoration={{ labelText: t("COUNTRY") }}
            initialValue={state.selectedCountry?.label ?? ""}
            enabled={false}
            maxLines={1}
          />
        </div>
        <NotEditableMarker />
      </div>
    );
  }
  // Countries are matched by `code3` and not by object identity, so the selected one can be found
  // in the list even when it is a separate object.
  return (
    <FormBuilderDropdownCustom<ApiCountry>
      name="country"
      decoration={{ labelText: t("COUNTRY") }}
      initialValue={state.selectedCountry}
      items={state.countries.list.map((country) => ({ value: country, label: country.label }))}
      isSameValue={(a, b) => a.code3 === b.code3}
      onChanged={(country) => state.onCountryChanged(country)}
    />
  );
}

/** The profile page ("account/modifyProfile"), of the account or of a sub-account (`username`). */
export function ModifyProfileScreen({ username }: { username: string | null }) {
  const theme = useResponsiveTheme();
  const state = useScreenState(() => new ModifyProfileScreenState(username));
  // The load starts after the first render, so the code below has to cope with a profile that is
  // still null.
  useEffect(() => void state._reloadProfile(), [state]);
  const profile = state.profile;
  // Built by a function called on the spot, so that each stage can return early while the title,
  // the loading flag and the footer stay in one place below. Past the second check `profile` is
  // known to be non-null.
  const body = (() => {
    if (state.futureLoaded === null) return <ContainerLoading />;
    // A load that ended well but left no profile is treated like a failed one.
    if (!state.futureLoaded || profile === null)
      return <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />;
    // Removal is offered only when there is a photo to remove, so the menu has two or three
    // entries. `as const` keeps the literal types in the spread array, which could otherwise widen
    // to plain strings and no longer fit `PhotoMenuChoice`.
    const photoItems: CardMenuItem<PhotoMenuChoice>[] = [
      { value: "camera", glyph: 61488, labelKey: "FROM_CAMERA" },
      { value: "gallery", glyph: 62210, iconStyle: "regular", labelKey: "FROM_GALLERY" },
      ...(profile.photo.hasPhoto()
        ? [{ value: "remove" as const, glyph: 62189, iconStyle: "regular" as const, labelKey: "REMOVE" }]
        : []),
    ];
    // Shared by the user name and both section titles, so they keep the same look.
    const headline = textStyleToCss(theme.textTheme.headlineSmall);
    return (
      <FormBuilder>
        <div className="account-row" data-testid="profile-photo-row">
          <PlayerAvatarByUrlWidget
            username={profile.username}
            url={profile.photo.hasPhoto() ? profile.photo.url : null}
            diameter={64}
          />
          <div className="account-column">
            <div style={headline}>{profile.username}</div>
            <ModeratedStatusText status={profile.photo.status} prefix={t("AVATAR") + ": "} />
            {state.isUpdatable("photo") && (
              <CardMenu
                items={photoItems}
                label={t("MODIFY_MY_AVATAR")}
                buttonText={t("MODIFY_MY_AVATAR")}
                onSelected={(choice) => void state.onPhotoMenuChosen(choice)}
              />
            )}
          </div>
        </div>
        <div style={{ height: 24 }} />
        <div className="account-column">
          <div style={headline}>{t("MY_INFORMATION")}</div>
          {!profile.isMainAccount() && (
            <div className="account-row">
              <NotEditableMarker />
              <MutedText>{t("MY_PROFILE_SOME_DATA_ONLY_UPDATABLE_FOR_MAIN_ACCOUNT")}</MutedText>
            </div>
          )}
          <ProfileTextField
            state={state}
            name="firstname"
            labelKey="CREATE_ACCOUNT_FIELDNAME_FIRSTNAME"
            controller={state._firstNameController}
          />
          <ProfileTextField
            state={state}
            name="lastname"
            labelKey="CREATE_ACCOUNT_FIELDNAME_LASTNAME"
            controller={state._lastNameController}
          />
          <ProfileTextField state={state} name="email" labelKey="EMAIL" controller={state._emailController} />
          <CountryRow state={state} />
        </div>
        <div style={{ height: 32 }} />
        <div className="account-column">
          <div style={headline}>{t("MY_INTRODUCTION")}</div>
          <ModeratedStatusText status={profile.presentation.status} />
          <MutedText>{t("PRESENTATION_INFO")}</MutedText>
          <ProfileTextField
            state={state}
            name="presentation"
            labelKey="MY_INTRODUCTION"
            controller={state._presentationController}
            multiLine
          />
        </div>
      </FormBuilder>
    );
  })();
  // The same condition under which the body shows the form, so the button can't submit while the
  // profile is loading or after its load has failed.
  const ready = state.futureLoaded === true && profile !== null;
  return (
    <AccountPage
      titleKey="MODIFY_PROFILE_TITLE"
      loading={state.loading}
      closesKeyboardOnOutsideTap
      footer={
        ready ? (
          <AccountButton
            label={t("BUTTON_VALIDATE")}
            testId="profile-validate"
            onClick={() => void state._submit()}
          />
        ) : undefined
      }
    >
      {body}
    </AccountPage>
  );
}
