/*
 * Draws the about page from the status that useAboutPage returns. The hook is given three
 * functions: one makes the request event, one picks the status out of the state, and one yields
 * the message of a failed status. The status is then turned into a loading indicator, an empty
 * view, the page for the first post, or nothing at all. Only the first post is ever shown.
 */
import type { ReactNode } from "react";
import { LaunchUrlWidget } from "../../../../core/util/launch_url_widget";
import { ImageShowerWidget } from "../../../../core/widgets/image_shower_widget";
import { LoadingWidget } from "../../../../core/widgets/loading_widget";
import { NoItemWidget } from "../../../../core/widgets/no_item_widget";
import { RichTextView } from "../../../../core/widgets/rich_text_view";
import type { AboutModelPost } from "../../domain/entities/about_entity";
import { GetAboutEvent } from "../bloc/drawer_event";
import {
  GetAboutCompleted,
  GetAboutError,
  GetAboutLoading,
  type GetAboutStatus,
} from "../bloc/get_about_status";
import styles from "../widgets/about/about_page.module.css";
import { AboutPageFrame } from "../widgets/about/about_page_frame";
import { type ContactCard, ContactCardsWidget } from "../widgets/about/contact_cards_widget";
import { phoneLink } from "../widgets/about/phone_link";
import { SocialGridWidget } from "../widgets/about/social_grid_widget";
import { useAboutPage } from "../widgets/about/use_about_page";

/** The first number of the list, or nothing when the list is empty or its entry is not text. */
function firstNumber(post: AboutModelPost): string {
  // Reading the entry can throw, and this runs while AboutUsBody renders, so an uncaught error
  // would take down the whole page instead of just leaving the number card empty.
  try {
    return post.tell.at(0) ?? "";
  } catch {
    return "";
  }
}

function AboutUsBody({ post }: { readonly post: AboutModelPost }) {
  // An undefined onTap is what makes a card inert, so an empty address never reaches the link
  // opener.
  const web: ContactCard = {
    text: post.web,
    onTap: post.web === "" ? undefined : () => LaunchUrlWidget.url(post.web),
  };
  const number = firstNumber(post);
  // For the number "021-1" the tap opens "tel:/021-1"; the text on the card stays as received.
  const tell: ContactCard = {
    text: number,
    onTap: number === "" ? undefined : () => LaunchUrlWidget.url(phoneLink(number)),
  };
  return (
    <div className={styles.column}>
      <div className={styles.logo}>
        <ImageShowerWidget url={post.logo} fit="fill" width={155} height={112} />
      </div>
      <div className={styles.richText} dir="rtl">
        <RichTextView html={post.about} />
      </div>
      <ContactCardsWidget web={web} email={post.email} tell={tell} />
      <p className={styles.invitation} dir="rtl">
        در شبکه های اجتماعی ما را دنبال کنید...
      </p>
      <SocialGridWidget
        cells={post.social.map((item) => ({ title: item.title, picture: item.icon, link: item.link }))}
      />
    </div>
  );
}

function body(status: GetAboutStatus): ReactNode {
  if (status instanceof GetAboutLoading) return LoadingWidget.load("var(--color-primary)");
  // Covers the failed status as well: its message leaves through the hook's third function, so the
  // body stays empty.
  if (!(status instanceof GetAboutCompleted)) return null;
  // An empty list gives undefined here, which selects the empty view.
  const post = status.entity.post[0];
  return post === undefined ? <NoItemWidget /> : <AboutUsBody post={post} />;
}

/** The service's own page: its HTML description, contacts and social pages. */
export function AboutUsScreen() {
  const status = useAboutPage(
    () => new GetAboutEvent(),
    (state) => state.getAboutStatus,
    (next) => (next instanceof GetAboutError ? next.message : undefined),
  );
  return <AboutPageFrame title="درباره ما">{body(status)}</AboutPageFrame>;
}
