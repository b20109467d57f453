/*
 * Shows the page about the application's developer. useAboutPage supplies the current status from
 * the drawer state, body turns that status into a loading view, an empty view, the page content or
 * nothing, and AboutPageFrame puts it under the title. The content comes from the first record of
 * the answer.
 */
import type { ReactNode } from "react";
import { settings } from "../../../../core/config/settings";
import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import type { AboutDeveloperModelPost } from "../../domain/entities/about_developer_entity";
import { GetAboutDeveloperEvent } from "../bloc/drawer_event";
import {
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
  GetAboutDeveloperLoading,
  type GetAboutDeveloperStatus,
} from "../bloc/get_about_developer_status";
import styles from "../widgets/about/about_page.module.css";
import { AboutPageFrame } from "../widgets/about/about_page_frame";
import { ContactCardsWidget } from "../widgets/about/contact_cards_widget";
import { phoneLink } from "../widgets/about/phone_link";
import { SocialGridWidget } from "../widgets/about/social_grid_widget";
import { useAboutPage } from "../widgets/about/use_about_page";

/**
 * Lays out one record. Links are built inside the tap handlers, so phoneLink runs when the phone
 * card is tapped and not on each render.
 */
function AboutDeveloperBody({ post }: { readonly post: AboutDeveloperModelPost }) {
  return (
    <div className={styles.column}>
      <div className={styles.logo}>
        <ImageShowerWidget url={post.logo} fit="fill" width={136} height={88} />
      </div>
      <h2 className={styles.developerTitle}>{post.title}</h2>
      <p className={styles.plainText} dir="rtl">
        {post.about}
      </p>
      <ContactCardsWidget
        // The maker's own site, whatever the record's "web" says.
        web={{ text: post.web, onTap: () => LaunchUrlWidget.url(settings.developerSiteUrl) }}
        email={post.email}
        tell={{
          text: post.tell,
          onTap: post.tell === "" ? undefined : () => LaunchUrlWidget.url(phoneLink(post.tell)),
        }}
      />
      <p className={styles.invitation} dir="rtl">
        در شبکه های اجتماعی، کاروندل را دنبال کنید...
      </p>
      <SocialGridWidget
        cells={post.social.map((item) => ({ title: item.title, picture: item.logo, link: item.link }))}
      />
    </div>
  );
}

function body(status: GetAboutDeveloperStatus): ReactNode {
  if (status instanceof GetAboutDeveloperLoading) return LoadingWidget.load("var(--color-primary)");
  // Covers the initial and the error status alike: both leave the frame empty, and the error text
  // travels through useAboutPage instead.
  if (!(status instanceof GetAboutDeveloperCompleted)) return null;
  // Only the first record is shown. A completed answer with an empty list gives undefined here and
  // leads to NoItemWidget.
  const post = status.entity.post[0];
  return post === undefined ? <NoItemWidget /> : <AboutDeveloperBody post={post} />;
}

/** The maker of the application: plain text, contacts and social pages. */
export function AboutDeveloperScreen() {
  // The three functions give the hook the event for this page, the field to read from the drawer
  // state, and the text of a failure. The last returns undefined for every status other than an
  // error.
  const status = useAboutPage(
    () => new GetAboutDeveloperEvent(),
    (state) => state.getAboutDeveloperStatus,
    (next) => (next instanceof GetAboutDeveloperError ? next.message : undefined),
  );
  return <AboutPageFrame title="درباره توسعه دهنده">{body(status)}</AboutPageFrame>;
}
