// The web scanner: a full-screen sheet over the app, mounted for one scan and removed after it.
// With a camera and the browser's barcode decoder it reads codes from the camera; without them
// (a desktop browser, a device without a camera) the user types or pastes the code instead.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { CameraView, cameraScanPossible } from "./scanner_camera";
import type { Scanner, ScanOptions } from "./scanner_types";
import styles from "./scanner_web.module.css";

const CONFIRM = "确认";
const MANUAL_HINT = "请输入或粘贴条码内容";

interface SheetProps {
  options: ScanOptions;
  done(text: string): void;
  fail(error: unknown): void;
}

function ManualEntry({ options, done }: Pick<SheetProps, "options" | "done">) {
  const [text, setText] = useState("");
  return (
    <div className={styles.manualMask}>
      <form
        className={styles.manualCard}
        onSubmit={(event) => {
          event.preventDefault();
          done(text.trim());
        }}
      >
        <input
          className={styles.manualInput}
          // biome-ignore lint/a11y/noAutofocus: the sheet exists only to take this one entry
          autoFocus
          value={text}
          placeholder={MANUAL_HINT}
          aria-label={MANUAL_HINT}
          onChange={(event) => setText(event.target.value)}
        />
        <div className={styles.manualButtons}>
          <button type="button" className={styles.button} onClick={() => done("")}>
            {options.strings.cancel}
          </button>
          <button type="submit" className={`${styles.button} ${styles.primary}`}>
            {CONFIRM}
          </button>
        </div>
      </form>
    </div>
  );
}

function ScanSheet({ options, done, fail }: SheetProps) {
  const [manual, setManual] = useState(() => !cameraScanPossible());
  if (manual) return <ManualEntry options={options} done={done} />;
  return <CameraView options={options} done={done} fail={fail} noCamera={() => setManual(true)} />;
}

export const webScanner: Scanner = {
  scan: (options) =>
    new Promise<string>((resolve, reject) => {
      const host = document.createElement("div");
      document.body.appendChild(host);
      const root = createRoot(host);
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        // Unmount after the current event has been handled, not inside it.
        queueMicrotask(() => {
          root.unmount();
          host.remove();
        });
        settle();
      };
      root.render(
        <ScanSheet
          options={options}
          done={(text) => finish(() => resolve(text))}
          fail={(error) => finish(() => reject(error))}
        />,
      );
    }),
};
