/*
 * Shows the user profile held in the drawer bloc's state in disabled text fields. The status picks
 * the body, and a layout effect copies the first record into four text controllers and the shared
 * profile picture address. Failures go another way: a listener shows them as a toast while the
 * body stays empty. The screen adds no event of its own, so something else has to request the
 * profile or the body remains blank.
 */
import { type ReactNode, useLayoutEffect } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation/page_route_widget";
import { Constants } from "../../../../core/util/constants";
import { AppBarWidget } from "../../../../core/widgets/app_bar_widget";
import { type AppIcon, AppIcons } from "../../../../core/widgets/icons";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import { ScreenBodyWidget, ScreenFrameWidget } from "../../../../core/widgets/screen_frame_widget";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import {
  type TextEditingController,
  useTextEditingController,
} from "../../../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../../../core/widgets/text_form_field_widget";
import type { UserProfileModelPost } from "../../domain/entities/user_profile_entity";
import { DrawerBloc } from "../bloc/drawer_bloc";
import {
  GetUserProfileCompleted,
  GetUserProfileError,
  GetUserProfileLoading,
  type GetUserProfileStatus,
} from "../bloc/get_user_profile_status";
import styles from "./edit_profile_screen.module.css";
import { plateText } from "./plate_text";

/**
 * One row of the form; the controller is created by the screen and only passed along, so the text
 * survives when the row is rebuilt.
 */
interface ProfileField {
  readonly label: string;
  readonly icon: AppIcon;
  readonly controller: TextEditingController;
}

function ReadOnlyField({ label, icon: Icon, controller }: ProfileField) {
  return (
    <TextFormFieldWidget
      label={label}
      controller={controller}
      keyboardType="text"
      maxLines={1}
      enabled={false}
      prefixIcon={<Icon size={20} color="var(--color-outline)" aria-hidden />}
    />
  );
}

/**
 * Undefined has two meanings here: the profile has not been loaded, or it was loaded without
 * records. The screen tells them apart by looking at the status again.
 */
function firstRecord(status: GetUserProfileStatus): UserProfileModelPost | undefined {
  return status instanceof GetUserProfileCompleted ? status.entity.post[0] : undefined;
}

/** The signed-in collector's profile, read-only; it shows the profile the main frame fetched. */
export function EditProfileScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(DrawerBloc);
  const status = useBlocSelector(bloc, (state) => state.getUserProfileStatus);
  // The controllers are created on every path, even while loading, because hooks must run in the
  // same order on each render and so cannot move into the branch that draws the fields.
  const nameCon = useTextEditingController();
  const familyCon = useTextEditingController();
  const phoneCon = useTextEditingController();
  const carInfoCon = useTextEditingController();

  useBlocListener(
    bloc,
    (state) => state.getUserProfileStatus,
    (next) => {
      // Showing the toast from the listener ties it to a change of status; doing it during render
      // could repeat it with each redraw.
      if (next instanceof GetUserProfileError) ShowToastItem.toast(navigator, next.message, false);
    },
  );

  const record = firstRecord(status);
  // Before paint, so the fields never show a frame of empty text.
  useLayoutEffect(() => {
    // While loading or after a failure there is nothing to copy, so the texts and the shared
    // picture address keep their previous values.
    if (record === undefined) return;
    // Writes outside this component: code that reads Constants.profilePic gets the new address
    // once this screen has shown a record.
    Constants.profilePic = record.pic;
    nameCon.text = record.name;
    familyCon.text = record.family;
    phoneCon.text = record.user;
    // "22/ب/12/365" becomes "12 / ب / 365". The controller holds this display form, so its text is
    // not the stored plate.
    carInfoCon.text = plateText(record.carNo);
  }, [record, nameCon, familyCon, phoneCon, carInfoCon]);

  let body: ReactNode = null;
  // The order matters for the empty view: a missing record means "nothing found" only once the
  // status is completed. An initial or failed status matches no branch and leaves the body null.
  if (status instanceof GetUserProfileLoading) body = LoadingWidget.load("var(--color-primary)");
  else if (status instanceof GetUserProfileCompleted && record === undefined) body = <NoItemWidget />;
  else if (record !== undefined) {
    // The labels also serve as React keys, so they have to differ from one another.
    const fields: readonly ProfileField[] = [
      { label: "نام", icon: AppIcons.person, controller: nameCon },
      { label: "نام خانوادگی", icon: AppIcons.idCard, controller: familyCon },
      { label: "شماره موبایل", icon: AppIcons.mobile, controller: phoneCon },
      { label: "شماره پلاک ماشین", icon: AppIcons.car, controller: carInfoCon },
    ];
    body = (
      <div className={styles.column}>
        <div className={styles.picture}>
          <ImageShowerWidget url={record.pic} fit="fill" radius={50} width={80} height={80} />
        </div>
        {fields.map((field) => (
          <ReadOnlyField key={field.label} {...field} />
        ))}
      </div>
    );
  }

  return (
    <ScreenFrameWidget appBar={AppBarWidget.appBar(navigator, "حساب کاربری")}>
      <ScreenBodyWidget className={styles.body}>{body}</ScreenBodyWidget>
    </ScreenFrameWidget>
  );
}
