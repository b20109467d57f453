/*
 * Renders the side menu from a list of entries rebuilt on each render, where every entry carries
 * the callback its row runs when pressed. Four entries push a screen, one restarts the tour
 * through replayTutorial, and the last opens a sign-out question before signOut may run. The
 * navigator, routes, bloc and cubit are obtained in the menu component and handed to those
 * helpers, because they run from click handlers, where hooks may not be called. The profile
 * picture, name, user and version are read from Constants during rendering, not subscribed to.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useAppRoutes } from "../../../../../core/navigation/app_routes";
import { showDialog } from "../../../../../core/navigation/dialog_route";
import {
  type NavigatorHandle,
  PageRouteWidget,
  useNavigator,
} from "../../../../../core/navigation/page_route_widget";
import { pickupOutbox } from "../../../../../core/offline";
import { Constants } from "../../../../../core/util/constants";
import { AlertDialogWidget } from "../../../../../core/widgets/alert_dialog_widget";
import { type AppIcon, AppIcons } from "../../../../../core/widgets/icons";
import { ImageShowerWidget } from "../../../../../core/widgets/image_shower_widget";
import { HomeBloc } from "../../../../feature_home/presentation/bloc/home_bloc";
import { IndexBottomNavCubit } from "../../../../feature_home/presentation/bloc/index_bottom_nav_cubit";
import { AboutDeveloperScreen } from "../../screens/about_developer_screen";
import { AboutUsScreen } from "../../screens/about_us_screen";
import { EditProfileScreen } from "../../screens/edit_profile_screen";
import { SupportScreen } from "../../screens/support_screen";
import { HighContrastSwitch } from "./high_contrast_switch";
import styles from "./my_drawer_widget.module.css";
import { replayTutorial } from "./replay_tutorial";
import { signOut } from "./sign_out";

/**
 * The id serves as the React key and also picks the warning row: the menu compares it with 5, the
 * sign-out entry. Renumbering the entries means changing that comparison too.
 */
interface MenuEntry {
  readonly id: number;
  readonly icon: AppIcon;
  readonly title: string;
  readonly action: () => void;
}

/** Signing out drops the steps still waiting for the network; the collector is told how many first. */
export function waitingStepsQuestion(count: number): string {
  return `${count} مرحله هنوز ارسال نشده است. خروج باعث حذف آنها می‌شود.`;
}

/** The sign-out question; confirming forgets the session and returns to a new splash screen. */
function exitDialog(navigator: NavigatorHandle, onConfirm: () => void): void {
  // The outbox is counted when the entry is pressed, so the text holds the number at that moment.
  // With 3 steps waiting the question starts with 3; with none the plain question below is shown.
  const waiting = pickupOutbox.steps.length;
  if (waiting > 0) {
    showDialog(
      navigator,
      <AlertDialogWidget
        image="assets/images/logout.svg"
        message={waitingStepsQuestion(waiting)}
        confirmLabel="خروج"
        cancelLabel="انصراف"
        onConfirm={onConfirm}
      />,
    );
    // Ends here so that the plain question doesn't open on top of this one.
    return;
  }
  showDialog(
    navigator,
    <AlertDialogWidget
      image="assets/images/logout.svg"
      message="آیا مایل به خروج از حساب کاربری خود هستید؟"
      confirmLabel="بله، خارج میشوم!"
      onConfirm={onConfirm}
    />,
  );
}

function MenuRow({ entry, warning }: { readonly entry: MenuEntry; readonly warning: boolean }) {
  const Icon = entry.icon;
  return (
    <li>
      <button type="button" className={styles.row} data-warning={warning} onClick={entry.action}>
        <span className={styles.iconBox}>
          <Icon size={22} aria-hidden />
        </span>
        <span className={styles.title}>{entry.title}</span>
      </button>
    </li>
  );
}

/**
 * The side menu of the main frame: who is signed in, the six entries and the version. Screens open
 * on top of the frame, so the menu is still open when the user comes back.
 */
export function MyDrawerWidget() {
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const homeBloc = useBloc(HomeBloc);
  const tabs = useBloc(IndexBottomNavCubit);
  // Takes the screen at render time and returns the handler, so building the entries pushes
  // nothing; the push happens on the press.
  const open = (screen: ReactNode) => () => PageRouteWidget.push(navigator, screen);

  const entries: readonly MenuEntry[] = [
    { id: 0, icon: AppIcons.profile, title: "حساب کاربری", action: open(<EditProfileScreen />) },
    { id: 1, icon: AppIcons.support, title: "ارتباط با پشتیبانی", action: open(<SupportScreen />) },
    { id: 2, icon: AppIcons.info, title: "درباره ما", action: open(<AboutUsScreen />) },
    { id: 3, icon: AppIcons.developer, title: "درباره توسعه دهنده", action: open(<AboutDeveloperScreen />) },
    {
      id: 4,
      icon: AppIcons.tour,
      title: "آموزش کار با برنامه",
      action: () => replayTutorial({ navigator, routes, homeBloc, tabs }),
    },
    {
      id: 5,
      icon: AppIcons.logout,
      title: "خروج از حساب",
      // signOut is async while onConfirm is typed to return nothing, so void explicitly discards
      // the promise. Nothing here waits for it; the move to the splash happens inside signOut
      // after its awaits.
      action: () => exitDialog(navigator, () => void signOut(navigator, routes)),
    },
  ];

  return (
    <div className={styles.menu} dir="rtl" data-testid="side-menu">
      <div className={styles.header}>
        <div className={styles.avatar}>
          <ImageShowerWidget url={Constants.profilePic} fit="fill" radius={35} width={70} height={70} />
        </div>
        <div className={styles.who}>
          <p className={styles.name}>{Constants.profileFullName}</p>
          <p className={styles.user}>{Constants.profileUser}</p>
        </div>
      </div>
      <ul className={styles.entries}>
        {entries.map((entry) => (
          <MenuRow key={entry.id} entry={entry} warning={entry.id === 5} />
        ))}
      </ul>
      <HighContrastSwitch />
      <p className={styles.footer} dir="rtl">{`V${Constants.appVersionName}`}</p>
    </div>
  );
}
