/*
 * Shows a full-page crop dialog in the browser and turns the chosen part of a picture into a JPEG.
 * showCropScreen mounts the dialog in a React root and passes it two callbacks that settle its
 * promise. The cropper component reports the picture's size, the frame as shown and the crop area,
 * which are kept in state. Choosing hands the area to cropToFile, which loads the picture again,
 * draws that part on a canvas and exports it. Free-style resizing passes through clampFrame before
 * the cropper gets the new frame.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as KeyEvent,
  type PointerEvent,
} from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';

import { cropCancelledError, type CropRequest, type CroppedPicture } from './CropRequest';
import { cropFrameAspect, cropOutputSize } from './cropOutputSize';

/**
 * Shared by the cropper and the slider, so the slider can show any zoom the cropper's own gestures
 * reach.
 */
const MAX_ZOOM = 4;
const ZOOM_STEP = 0.05;
// The smallest crop frame a free-style crop can be shrunk to, and the keyboard's resize step.
const MIN_FRAME = 48;
/**
 * Added to the whole side, so one key press moves each of the two opposite edges by 4 pixels.
 */
const KEY_STEP = 8;

type Size = { width: number; height: number };

// The frame grows and shrinks about its centre; it never leaves the picture as shown.
function clampFrame(size: Size, picture: MediaSize, zoom: number, area: Size): Size {
  // Shown at 300 pixels wide with zoom 2 in an area 500 wide, a picture limits a wished width of
  // 700 to min(700, 600, 500) = 500; a wish of 20 is raised to 48.
  const limit = (value: number, shown: number, room: number) =>
    Math.max(MIN_FRAME, Math.min(value, shown * zoom, room));
  return {
    width: limit(size.width, picture.width, area.width),
    height: limit(size.height, picture.height, area.height),
  };
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // A web address must allow reading its pixels, or the canvas could not be exported.
    if (/^https?:/i.test(address)) picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture to crop could not be read'));
    // Setting the address starts the load, so crossOrigin and both handlers must be in place
    // before it.
    picture.src = address;
  });
}

/**
 * toBlob reports an encoding failure by passing null, which becomes a rejection here. A canvas
 * whose pixels may not be read makes toBlob throw instead, and a throw inside the promise's
 * executor rejects as well.
 */
function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be made'))),
      'image/jpeg',
      quality,
    );
  });
}

// Draws the chosen part of the picture at the output size and keeps it as a blob: address,
// which the upload reads like a picked file. (A data: address could contain "mp4" by chance,
// and the app would take it for a video.)
async function cropToFile(request: CropRequest, area: Area): Promise<CroppedPicture> {
  const picture = await loadPicture(request.path);
  // A free-style request of 1170 x 780 with an area of 2000 x 1000 is scaled by min(0.585, 0.78),
  // which gives 1170 x 585.
  const size = cropOutputSize(request, area);
  const canvas = document.createElement('canvas');
  // Setting a canvas's width or height resets its context, so the size comes before the smoothing
  // setting.
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The cropped picture could not be made');
  context.imageSmoothingQuality = 'high';
  // The first four numbers are the source rectangle in the picture's own pixels, the last four the
  // whole canvas; the scaling happens in this call.
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    size.width,
    size.height,
  );
  // toBlob falls back to the browser's default quality when the number is outside 0 to 1, so 1.5
  // is brought down to 1 first.
  const quality = Math.min(1, Math.max(0, request.compressImageQuality));
  const blob = await canvasBlob(canvas, quality);
  // The blob: address keeps its data alive until it is revoked or the page goes away, so from here
  // on it belongs to the caller.
  return {
    path: URL.createObjectURL(blob),
    width: size.width,
    height: size.height,
    mime: 'image/jpeg',
  };
}

/**
 * A cancel also arrives through onFail, told apart from a real failure by its error code.
 */
type Props = {
  request: CropRequest;
  onDone: (result: CroppedPicture) => void;
  onFail: (error: unknown) => void;
};

function CropScreen({ request, onDone, onFail }: Props) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the picture has loaded; resizing does nothing before that.
  const [picture, setPicture] = useState<MediaSize | null>(null);
  // In the picture's own pixels, not screen pixels. Choosing stays disabled until the cropper has
  // reported it once.
  const [area, setArea] = useState<Area | null>(null);
  // Is not set back to false, because either outcome of a crop closes the screen.
  const [busy, setBusy] = useState(false);
  // Free-style only: the frame the user has resized to, and the frame as the cropper shows it.
  const [frame, setFrame] = useState<Size | null>(null);
  // Both ways of resizing start from this size, since frame is still null before the first resize.
  const [shownFrame, setShownFrame] = useState<Size | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  // Set only while a drag is going on. A ref is enough, as nothing drawn depends on it.
  const resizeStart = useRef<{ x: number; y: number; frame: Size } | null>(null);

  const cancel = useCallback(() => onFail(cropCancelledError()), [onFail]);

  // Listens on the window, so Escape works wherever the focus is.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [cancel]);

  const choose = () => {
    if (!area || busy) return;
    setBusy(true);
    // Cancel still works while the file is being made; showCropScreen keeps whichever outcome
    // comes first.
    cropToFile(request, area).then(onDone, onFail);
  };

  // The cropper gives the area first in percent and then in pixels; drawImage needs the pixels.
  const onCropComplete = useCallback((_shown: Area, pixels: Area) => setArea(pixels), []);
  const onMediaLoaded = useCallback((size: MediaSize) => setPicture(size), []);
  const onMediaError = useCallback(
    () => onFail(new Error('The picture to crop could not be read')),
    [onFail],
  );
  const resizeTo = (size: Size) => {
    // Measured at each resize, so a changed window size is taken into account.
    const room = areaRef.current?.getBoundingClientRect();
    if (!picture || !room) return;
    setFrame(clampFrame(size, picture, zoom, room));
  };
  const onResizeStart = (event: PointerEvent<HTMLDivElement>) => {
    if (!shownFrame) return;
    event.preventDefault();
    // With the pointer captured, moves keep reaching the handle after the pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    resizeStart.current = { x: event.clientX, y: event.clientY, frame: shownFrame };
  };
  // Works from the frame at the start of the drag, so clamped moves do not add up to a drift. From
  // 200 x 300, a pointer 30 right and 10 down of its start asks for 260 x 320.
  const onResizeMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = resizeStart.current;
    if (!start) return;
    // The corner follows the pointer while the centre stays, so the frame changes twice as much.
    resizeTo({
      width: start.frame.width + 2 * (event.clientX - start.x),
      height: start.frame.height + 2 * (event.clientY - start.y),
    });
  };
  const onResizeEnd = () => {
    resizeStart.current = null;
  };
  const onResizeKey = (event: KeyEvent<HTMLDivElement>) => {
    if (!shownFrame) return;
    const steps: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_STEP, 0],
      ArrowRight: [KEY_STEP, 0],
      ArrowUp: [0, -KEY_STEP],
      ArrowDown: [0, KEY_STEP],
    };
    const step = steps[event.key];
    if (!step) return;
    // Keeps the arrow keys from scrolling; other keys have returned above and keep their normal
    // effect.
    event.preventDefault();
    resizeTo({ width: shownFrame.width + step[0], height: shownFrame.height + step[1] });
  };

  // Uses the natural size, not the shown one. An asked size wins over it, so 1170 x 1560 gives
  // 0.75 even before the picture has loaded.
  const aspect = cropFrameAspect(
    request,
    picture && { width: picture.naturalWidth, height: picture.naturalHeight },
  );

  // The resize handle is placed from the centre of the area: for a frame 200 wide and 300 high it
  // sits 100 pixels right of and 150 below the centre.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={request.cropperToolbarTitle}
      data-testid="crop-screen"
      style={styles.screen}
    >
      <div style={styles.toolbar}>
        <button type="button" data-testid="crop-cancel" onClick={cancel} style={styles.button}>
          {request.cropperCancelText ?? 'Cancel'}
        </button>
        <h1 data-testid="crop-title" style={styles.title}>
          {request.cropperToolbarTitle}
        </h1>
        <button
          type="button"
          data-testid="crop-choose"
          onClick={choose}
          disabled={!area || busy}
          aria-disabled={!area || busy}
          style={{ ...styles.button, ...styles.choose, opacity: !area || busy ? 0.5 : 1 }}
        >
          {request.cropperChooseText ?? 'Choose'}
        </button>
      </div>
      <div ref={areaRef} data-testid="crop-area" style={styles.area}>
        <Cropper
          image={request.path}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          cropSize={frame ?? undefined}
          onCropSizeChange={setShownFrame}
          onCropComplete={onCropComplete}
          onMediaLoaded={onMediaLoaded}
          mediaProps={{ onError: onMediaError, alt: '' }}
          showGrid
        />
        {request.freeStyleCropEnabled && picture && shownFrame ? (
          <div
            role="button"
            tabIndex={0}
            aria-label="Resize the crop frame"
            aria-roledescription="resize handle"
            data-testid="crop-resize"
            onPointerDown={onResizeStart}
            onPointerMove={onResizeMove}
            onPointerUp={onResizeEnd}
            onPointerCancel={onResizeEnd}
            onKeyDown={onResizeKey}
            style={{
              ...styles.handle,
              left: `calc(50% + ${shownFrame.width / 2}px)`,
              top: `calc(50% + ${shownFrame.height / 2}px)`,
            }}
          />
        ) : null}
      </div>
      <label style={styles.zoom}>
        <span style={styles.zoomLabel}>Zoom</span>
        <input
          type="range"
          data-testid="crop-zoom"
          aria-label="Zoom"
          min={1}
          max={MAX_ZOOM}
          step={ZOOM_STEP}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          style={styles.slider}
        />
      </label>
    </div>
  );
}

// Opens the crop screen over the whole page, in a root of its own, and removes it once the
// user has chosen or cancelled.
export function showCropScreen(request: CropRequest): Promise<CroppedPicture> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // The first outcome wins; a crop that finishes after Escape was pressed is dropped.
    let settled = false;
    const close = () => {
      root.unmount();
      host.remove();
    };
    // Can close at once, because it is called only from cropToFile's promise and not from an event
    // handler of the cropper.
    const onDone = (result: CroppedPicture) => {
      if (settled) return;
      settled = true;
      close();
      resolve(result);
    };
    const onFail = (error: unknown) => {
      if (settled) return;
      settled = true;
      // Unmounting inside the cropper's own handler would cut its render short.
      queueMicrotask(close);
      // The close was queued first, so the screen is off the page before the caller's rejection
      // handler runs.
      reject(error);
    };
    root.render(<CropScreen request={request} onDone={onDone} onFail={onFail} />);
  });
}

/**
 * The area is positioned so that the handle's offsets count from it. The handle's margins are
 * minus half its 32 pixels, and touchAction 'none' keeps a touch drag from becoming a scroll,
 * which would end the resize.
 */
const styles: Record<string, CSSProperties> = {
  screen: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    background: '#000',
    color: '#fff',
    fontFamily: 'system-ui, sans-serif',
  },
  toolbar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: '12px 16px',
    background: '#151515',
  },
  title: { flex: 1, margin: 0, fontSize: 17, fontWeight: 600, textAlign: 'center' },
  button: {
    minWidth: 72,
    minHeight: 44,
    padding: '0 12px',
    border: 'none',
    borderRadius: 8,
    background: 'transparent',
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
  choose: { background: '#7b5cff', fontWeight: 600 },
  area: { position: 'relative', flex: 1 },
  zoom: { display: 'flex', alignItems: 'center', gap: 12, padding: '16px 24px 32px' },
  zoomLabel: { fontSize: 14 },
  slider: { flex: 1 },
  // Centred on the frame's lower right corner.
  handle: {
    position: 'absolute',
    width: 32,
    height: 32,
    marginLeft: -16,
    marginTop: -16,
    zIndex: 2,
    borderRadius: 16,
    border: '3px solid #fff',
    background: 'rgba(123, 92, 255, 0.9)',
    cursor: 'nwse-resize',
    touchAction: 'none',
  },
};
