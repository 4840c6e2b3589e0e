// Building blocks of the component gallery: a titled section and a captioned figure.
import type { ReactNode } from "react";
import styles from "./gallery.module.css";

export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

export function Figure({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.figure}>
      <div className={styles.frame}>{children}</div>
      <span>{caption}</span>
    </div>
  );
}
