import styles from "./start_failure_screen.module.css";

/** Shown when the application could not prepare its services; a restart is the only way on. */
export function StartFailureScreen() {
  return (
    <div dir="rtl" className={styles.screen}>
      <p className={styles.message}>خطا در راه اندازی برنامه</p>
      <button type="button" className={styles.retry} onClick={() => location.reload()}>
        تلاش مجدد
      </button>
    </div>
  );
}
