// Reading codes from the camera with the browser's barcode decoder, with the torch where the
// camera has one. A refused permission ends the scan with the permission error; a missing camera
// hands over to typing the code.
import { useEffect, useRef, useState } from "react";
import { PERMISSION_NOT_GRANTED, ScanError, type ScanOptions } from "./scanner_types";
import styles from "./scanner_web.module.css";

interface DetectedCode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type BarcodeDetectorClass = new (options?: { formats: string[] }) => BarcodeDetectorLike;

/**
 * Reads the decoder from the global object through a cast, so a browser without it gives undefined
 * instead of a reference error.
 */
function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * CameraView asserts that the decoder class exists and calls getUserMedia unguarded, so it may be
 * rendered only where this returns true.
 */
export function cameraScanPossible(): boolean {
  return detectorClass() !== undefined && !!navigator.mediaDevices?.getUserMedia;
}

/**
 * The pause after a pass has finished, not a fixed rate: the next pass is scheduled only once the
 * last has settled, so slow decoding never overlaps.
 */
const DETECT_EVERY_MS = 200;

function isPermissionRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === "NotAllowedError" || name === "SecurityError";
}

interface CameraProps {
  options: ScanOptions;
  /**
   * An empty text means that the user cancelled.
   */
  done(text: string): void;
  fail(error: unknown): void;
  noCamera(): void;
}

export function CameraView({ options, done, fail, noCamera }: CameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // Holds the newest callbacks for the effect below. Were they effect dependencies, a parent
  // passing new closures on each render would restart the camera each time.
  const props = useRef({ done, fail, noCamera });
  props.current = { done, fail, noCamera };

  // Opens the camera, attaches it to the video and then starts the detect loop. The effect depends
  // on the identity of `restrictFormat`, so a new array with the same names also reopens the
  // camera.
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stream: MediaStream | undefined;
    const Detector = detectorClass()!;
    const formats = options.restrictFormat;
    // With an empty restriction no options are passed, which leaves the decoder to look for every
    // format it supports.
    const detector = new Detector(formats.length > 0 ? { formats } : undefined);

    const detectLoop = async () => {
      if (stopped || !video.current) return;
      try {
        const codes = await detector.detect(video.current);
        // Checked again because the view may have gone away while the frame was being decoded; a
        // late result must not be reported.
        if (!stopped && codes.length > 0) {
          props.current.done(codes[0].rawValue);
          return;
        }
      } catch {
        // A frame that cannot be decoded yet (the video is still starting): try the next one.
      }
      if (!stopped) timer = setTimeout(detectLoop, DETECT_EVERY_MS);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then(async (opened) => {
        stream = opened;
        if (stopped) return;
        const first = opened.getVideoTracks()[0] ?? null;
        track.current = first;
        // Where the browser lacks getCapabilities or reports no torch, the result is not true and
        // the torch button stays hidden.
        const caps = (first?.getCapabilities?.() ?? {}) as { torch?: boolean };
        setTorchAvailable(caps.torch === true);
        if (video.current) {
          video.current.srcObject = opened;
          // A refused play is swallowed here; otherwise it would reach the catch below and be
          // taken for a missing camera.
          await video.current.play().catch(() => undefined);
        }
        void detectLoop();
      })
      .catch((error: unknown) => {
        if (stopped) return;
        // For example, NotAllowedError fails the scan, while NotFoundError switches to typing the
        // code.
        if (isPermissionRefusal(error)) {
          props.current.fail(new ScanError(PERMISSION_NOT_GRANTED, "camera permission refused"));
        } else {
          props.current.noCamera();
        }
      });

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, [options.restrictFormat]);

  const toggleTorch = () => {
    const next = !torchOn;
    // The cast is needed because TypeScript's constraint type does not know `torch`. The label
    // changes only after the camera accepts the setting, and a rejection removes the button.
    const constraints = { advanced: [{ torch: next }] } as unknown as MediaTrackConstraints;
    track.current
      ?.applyConstraints(constraints)
      .then(() => setTorchOn(next))
      .catch(() => setTorchAvailable(false));
  };

  return (
    <div className={styles.camera}>
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.frame} />
      <div className={styles.cameraBar}>
        <button type="button" className={styles.button} onClick={() => done("")}>
          {options.strings.cancel}
        </button>
        {torchAvailable && (
          <button type="button" className={styles.button} onClick={toggleTorch}>
            {torchOn ? options.strings.flash_off : options.strings.flash_on}
          </button>
        )}
      </div>
    </div>
  );
}
