import { type ContrastLook, contrastLook, useContrastLook } from "../../../../../core/theme/contrast_look";
import { AppIcons } from "../../../../../core/widgets/icons";
import styles from "./my_drawer_widget.module.css";

/**
 * "کنتراست بالا": the collector's own switch for the high-contrast look. While the phone itself asks
 * for more contrast the look is on regardless, so the switch shows on and cannot be turned off here.
 */
export function HighContrastSwitch({ look = contrastLook }: { readonly look?: ContrastLook }) {
  const { on, asked } = useContrastLook(look);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={asked}
      className={styles.look}
      onClick={() => look.choose(!on)}
    >
      <span className={styles.iconBox}>
        <AppIcons.contrast size={22} aria-hidden />
      </span>
      <span className={styles.title}>کنتراست بالا</span>
      <span className={styles.track} aria-hidden>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
