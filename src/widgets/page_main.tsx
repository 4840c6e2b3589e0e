// The main landmark of a page: everything below its top bar. It adds no box of its own, so the
// page's column lays out its parts as before, while assistive technology finds the content.
import type { ReactNode } from "react";
import styles from "./page_main.module.css";

export function PageMain({ children }: { children?: ReactNode }) {
  return <main className={styles.main}>{children}</main>;
}
