// The offer of a new app version: its notes, then the download with a progress bar and the
// install once the whole package is in. The server alone decides that an update exists and
// whether it may be refused. The package comes only from an https address or from the API
// host itself; the install starts only after a completed download; a dialog that goes away
// mid-download cancels it.
import { useEffect, useRef, useState } from "react";
import { EnvConfig } from "../../../config/env_config";
import { ThemeExtension } from "../../../extensions/theme_extension";
import type { AppVersionResEntity } from "../../../model/response/common/app_version_res_entity";
import { UpdateDownloadPlatform } from "../../../platform/update_download";
import { showModal } from "../../../routers/modal";
import { useModalHandle } from "../../../routers/nav_context";
import type { ModalHandle } from "../../../routers/nav_types";
import type { NavContext } from "../../../routers/route_navigator";
import { ImageFormat, ImageUtils } from "../../../utils/image_utils";
import { Toast } from "../../../utils/toast";
import { VersionUtils } from "../../../utils/version_utils";
import styles from "./update_dialog.module.css";

export const DOWNLOAD_FAILED = "下载失败!";

/** Whether the package may be fetched from this address: https, or the API host's origin. */
export function isAllowedUpdateSource(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  try {
    return url.origin === new URL(EnvConfig.apiHost).origin;
  } catch {
    return false;
  }
}

/** Received bytes as a short size text. */
function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))}KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`;
}

interface Progress {
  readonly received: number;
  /** −1 while the total is unknown. */
  readonly total: number;
}

export interface UpdateDialogProps {
  versionEntity: AppVersionResEntity;
}

export function UpdateDialog({ versionEntity }: UpdateDialogProps) {
  const handle = useModalHandle();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<Progress>({ received: 0, total: 0 });
  const cancelToken = useRef(new AbortController());
  const completed = useRef(false);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const token = new AbortController();
    cancelToken.current = token;
    return () => {
      mounted.current = false;
      if (!completed.current && !token.signal.aborted) token.abort();
    };
  }, []);

  const close = () => handle?.close();

  const download = async () => {
    // A second tap before the bar replaces the buttons starts nothing.
    if (running.current) return;
    running.current = true;
    const url = versionEntity.downloadUrl ?? "";
    setDownloading(true);
    let path: string;
    try {
      if (!isAllowedUpdateSource(url)) throw new Error("update address refused");
      path = await UpdateDownloadPlatform.download(url, {
        signal: cancelToken.current.signal,
        onProgress: (received, total) => {
          if (mounted.current) setProgress({ received, total });
        },
      });
    } catch {
      running.current = false;
      Toast.show(DOWNLOAD_FAILED);
      if (mounted.current) setDownloading(false);
      return;
    }
    completed.current = true;
    close();
    VersionUtils.install(path);
  };

  const force = versionEntity.force === true;
  return (
    <div className={styles.panel} data-testid="update-dialog">
      <img
        className={styles.head}
        src={ImageUtils.getAssetImage("update_head", { format: ImageFormat.jpg }).src}
        alt=""
        aria-hidden="true"
        draggable={false}
      />
      <div
        className={styles.body}
        style={{ backgroundColor: ThemeExtension.dialogBackgroundColor() }}
      >
        <div className={styles.titleRow}>
          <span className={styles.title}>新版本更新</span>
          <span className={styles.version}>V{versionEntity.version ?? ""}</span>
        </div>
        <div className={styles.des}>{versionEntity.des ?? ""}</div>
        {downloading ? (
          <ProgressBar progress={progress} />
        ) : (
          <div className={force ? styles.buttonsForced : styles.buttons}>
            {!force && (
              <button type="button" className={styles.outlined} onClick={close}>
                残忍拒绝
              </button>
            )}
            <button type="button" className={styles.filled} onClick={() => void download()}>
              立即更新
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function ProgressBar({ progress }: { progress: Progress }) {
  const known = progress.total > 0;
  const value = known ? Math.min(1, progress.received / progress.total) : undefined;
  return (
    <div className={styles.progressBox}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
      >
        {value === undefined ? (
          <div className={styles.indeterminate} />
        ) : (
          <div className={styles.bar} style={{ width: `${value * 100}%` }} />
        )}
      </div>
      {!known && progress.received > 0 && (
        <div className={styles.received}>已下载 {sizeText(progress.received)}</div>
      )}
    </div>
  );
}

/**
 * Opens the update dialog over the caller's page; a tap beside it does not close it, the back
 * key does.
 */
export function showUpdateDialog(
  context: NavContext,
  versionEntity: AppVersionResEntity,
): ModalHandle {
  return showModal(
    () => <UpdateDialog versionEntity={versionEntity} />,
    {
      barrierDismissible: false,
    },
    context,
  );
}
