import { LaunchUrlWidget } from "../../../../../core/util/launch_url_widget";
import { ImageShowerWidget } from "../../../../../core/widgets/image_shower_widget";
import styles from "./about_page.module.css";
import { socialRows } from "./social_rows";

export interface SocialCell {
  readonly title: string;
  readonly picture: string;
  readonly link: string;
}

/** Three cells a row; a cell with an empty link does nothing. */
export function SocialGridWidget({ cells }: { readonly cells: readonly SocialCell[] }) {
  return (
    <div className={styles.grid} data-testid="social-grid">
      {socialRows(cells).map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a list that is never reordered
        <div key={rowIndex} className={styles.gridRow} data-testid="social-row">
          {row.map((cell, cellIndex) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells keep their server order
              key={cellIndex}
              className={styles.gridCell}
            >
              <button
                type="button"
                className={styles.socialBox}
                aria-label={cell.title}
                onClick={() => {
                  if (cell.link !== "") LaunchUrlWidget.url(cell.link);
                }}
              >
                <ImageShowerWidget url={cell.picture} fit="contain" width={50} height={50} />
              </button>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
