/*
 * Draws a fixed right-to-left page, the empty-list picture followed by a line of Persian text; it
 * takes no props.
 */
import { ShowSvgAssetPicWidget } from "./show_svg_asset_pic_widget";
import styles from "./status_item_widgets.module.css";

/** The empty state of lists. */
export function NoItemWidget() {
  return (
    <div className={styles.page} dir="rtl">
      <ShowSvgAssetPicWidget assetPath="assets/images/empty.svg" />
      <p className={styles.text} style={{ fontSize: "0.875rem" }}>
        موردی یافت نشد
      </p>
    </div>
  );
}
