/*
 * Draws the contact cards of an information page in a fixed order: web, e-mail, telephone. The
 * caller supplies the texts and the tap actions, and Card chooses the element from whether an
 * action is present.
 */
import { type AppIcon, AppIcons } from "../../../../../core/widgets/icons";
import styles from "./about_page.module.css";

export interface ContactCard {
  readonly text: string;
  /** Absent: the card does nothing when tapped. */
  readonly onTap?: () => void;
}

/**
 * The icon prop is renamed to a capital letter because JSX reads a lowercase tag as an HTML
 * element.
 */
function Card({ icon: Icon, card, spaced }: { icon: AppIcon; card: ContactCard; spaced?: boolean }) {
  const content = (
    <>
      <span className={styles.cardText} style={spaced ? { letterSpacing: 2 } : undefined} dir="ltr">
        {card.text}
      </span>
      <Icon className={styles.cardIcon} size={20} aria-hidden />
    </>
  );
  // Without an action a plain div is drawn, so the card takes no keyboard focus and is not
  // announced as a button.
  if (card.onTap === undefined) return <div className={styles.card}>{content}</div>;
  return (
    <button type="button" className={styles.card} onClick={card.onTap}>
      {content}
    </button>
  );
}

/** Web, e-mail and telephone of an information page; the e-mail card does nothing when tapped. */
export function ContactCardsWidget({
  web,
  email,
  tell,
}: {
  readonly web: ContactCard;
  readonly email: string;
  readonly tell: ContactCard;
}) {
  return (
    <div className={styles.cards}>
      <Card icon={AppIcons.web} card={web} />
      <Card icon={AppIcons.mail} card={{ text: email }} />
      <Card icon={AppIcons.telephone} card={tell} spaced />
    </div>
  );
}
