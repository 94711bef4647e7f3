/*
 * Shows the live camera in a video element and offers photo and video capture through an
 * imperative handle. An effect opens the stream and keeps it in streamRef, which zooming and the
 * handle's methods read: without a stream a zoom change is dropped, and taking a photo or starting
 * a recording throws. A running recorder sits in recorderRef, and its result comes through the
 * caller's callbacks.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logError } from '@/core/log/redact';
import { VIDEO_ADDRESS_MARKER } from '@/platform/picker/PickerOptions';
import type { CameraHandle, CameraViewProps } from './CameraTypes';
import { setTrackZoom } from './trackZoom.web';

type Props = Omit<CameraViewProps, 'ref'> & { handleRef?: Ref<CameraHandle | null> };

// Zoom is a newer camera setting that the DOM's own types do not list yet.
type ZoomCapabilities = { zoom?: { min: number; max: number } };

const VIDEO_TYPE = 'video/mp4';
const PHOTO_QUALITY = 0.9;

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Gives null when the browser reports no zoom or a range with no room in it, such as 1 to 1.
 * getCapabilities is called optionally because some browsers lack it.
 */
function zoomRangeOf(track: MediaStreamTrack | undefined): { min: number; max: number } | null {
  const capabilities = track?.getCapabilities?.() as ZoomCapabilities | undefined;
  const zoom = capabilities?.zoom;
  return zoom && zoom.max > zoom.min ? { min: zoom.min, max: zoom.max } : null;
}

function grabFrame(video: HTMLVideoElement): Promise<string> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // videoWidth is 0 until the video knows its size, so a photo taken too early is rejected here
    // and no empty canvas is encoded.
    if (!context || canvas.width === 0) {
      reject(new Error('The live picture has no frame to take'));
      return;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    canvas.toBlob(
      (blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('The frame did not encode')),
      'image/jpeg',
      PHOTO_QUALITY,
    );
  });
}

// The browser's camera: getUserMedia for the live picture, a canvas grab for a photo and
// MediaRecorder for a video. The stream runs only while the view is active.
export function WebCameraView({
  handleRef,
  position,
  isActive,
  audio,
  zoom,
  onInitialized,
  onError,
  style,
  testID,
}: Props) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  // Holds the newest callbacks so the stream effect need not depend on them; otherwise a parent
  // passing new functions on each render would restart the camera.
  const latest = useRef({ onInitialized, onError });
  useEffect(() => {
    latest.current = { onInitialized, onError };
  });

  useEffect(() => {
    if (!isActive) return;
    let current = true;
    let opened: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({
        video: {
          facingMode: { ideal: position === 'front' ? 'user' : 'environment' },
          frameRate: { ideal: 30 },
        },
        audio,
      })
      .then(async (stream) => {
        // The permission prompt can outlast this effect. The cleanup has then already run without
        // a stream to stop, so a late one must be stopped here or the camera would stay on.
        if (!current) {
          stopStream(stream);
          return;
        }
        opened = stream;
        streamRef.current = stream;
        setTrackZoom(zoomRangeOf(stream.getVideoTracks()[0]));
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = stream;
        await video.play();
        if (current) latest.current.onInitialized();
      })
      .catch((error: unknown) => {
        if (current) latest.current.onError(error);
      });
    return () => {
      // From here on the pending steps of this run report neither onInitialized nor onError, so
      // switching position or audio does not surface as a camera error.
      current = false;
      stopStream(opened);
      if (streamRef.current === opened) streamRef.current = null;
      setTrackZoom(null);
    };
  }, [isActive, position, audio]);

  const applyZoom = (value: number) => {
    const track = streamRef.current?.getVideoTracks()[0];
    if (!track || !zoomRangeOf(track)) return;
    const zoomSetting = { advanced: [{ zoom: value } as MediaTrackConstraintSet] };
    track.applyConstraints(zoomSetting).catch((error: unknown) => logError('applyZoom', error));
  };

  useAnimatedReaction(
    () => zoom.value,
    (value, previous) => {
      // The reaction is a worklet, so the call that touches the camera track is handed over to the
      // React Native runtime.
      if (value !== previous) scheduleOnRN(applyZoom, value);
    },
  );

  // The handle is made once. Its methods read the refs when called, so it keeps working after the
  // stream has been replaced.
  useImperativeHandle(
    handleRef,
    (): CameraHandle => ({
      async takePhoto() {
        const video = videoRef.current;
        if (!video || !streamRef.current) throw new Error('The camera is not running');
        return { path: await grabFrame(video), orientation: 'portrait' };
      },
      async startRecording({ onRecordingFinished, onRecordingError }) {
        const stream = streamRef.current;
        if (!stream) throw new Error('The camera is not running');
        // The constructor throws if the browser cannot record this type, which rejects
        // startRecording before recorderRef is touched.
        const recorder = new MediaRecorder(stream, { mimeType: VIDEO_TYPE });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        // The stop event follows the last chunk, so the blob is complete. It also fires when the
        // stream's tracks end, so closing the camera during a recording finishes the video too.
        recorder.onstop = () => {
          if (recorderRef.current === recorder) recorderRef.current = null;
          const blob = new Blob(chunks, { type: VIDEO_TYPE });
          onRecordingFinished({ path: `${URL.createObjectURL(blob)}${VIDEO_ADDRESS_MARKER}` });
        };
        recorder.onerror = (event) => {
          if (recorderRef.current === recorder) recorderRef.current = null;
          onRecordingError((event as Event & { error?: unknown }).error ?? event);
        };
        recorderRef.current = recorder;
        // Waits for the start event, so the caller continues only once recording runs. An
        // exception from start() is thrown inside the executor and so rejects this promise.
        await new Promise<void>((resolve) => {
          recorder.onstart = () => resolve();
          recorder.start();
        });
      },
      async stopRecording() {
        const recorder = recorderRef.current;
        if (!recorder || recorder.state === 'inactive') throw new Error('No recording is running');
        // This only asks for the end; the video itself arrives later through onRecordingFinished.
        recorder.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
    </View>
  );
}

/**
 * The box clips the absolutely placed video to its bounds, and its black shows until there is a
 * picture.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
