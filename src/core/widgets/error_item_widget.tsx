import { ButtonWidget } from "./button_widget";
import { ShowSvgAssetPicWidget } from "./show_svg_asset_pic_widget";
import styles from "./status_item_widgets.module.css";

/** The failure state of lists; the text is the same whatever the failure was. */
export function ErrorItemWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.page} dir="rtl">
      <ShowSvgAssetPicWidget assetPath="assets/images/error.svg" />
      <p className={styles.text} style={{ fontSize: "0.9375rem" }}>
        خطا در پردازش اطلاعات
      </p>
      <ButtonWidget
        label={<span style={{ fontWeight: 700 }}>تلاش مجدد</span>}
        radius={17.5}
        height={35}
        width={120}
        onPressed={onRetry}
      />
    </div>
  );
}
