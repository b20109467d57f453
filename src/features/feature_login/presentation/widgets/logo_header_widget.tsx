import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import styles from "./logo_header_widget.module.css";

/** The logo with the edition pill under it, drawn on the primary background of splash and sign-in. */
export function LogoHeaderWidget() {
  return (
    <div className={styles.header}>
      <ShowSvgAssetPicWidget assetPath="assets/images/logo.svg" width={154} height={112} />
      <div dir="rtl" className={styles.pill}>
        نسخه تولوار
      </div>
    </div>
  );
}
