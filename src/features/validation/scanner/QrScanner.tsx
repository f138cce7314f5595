/*
 * Shows the camera full screen and passes one code at a time to its parent, which judges it and
 * answers through the imperative handle. A reading disarms the scanner at once; the answer
 * replaces the moving line with a verdict and brings up the button that resets everything and arms
 * it again. Between a reading and the answer the picture looks unchanged although further codes
 * are dropped. The parent must therefore set a status other than idle, since the rearming button
 * is drawn only then. Without a camera or the permission, a plain notice takes the place of the
 * picture.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { toastBottomOffset, useBannerLayout } from '../../../core/connectivity/bannerLayout';
import { CameraPreview, openCameraSettings, useCameraAccess, useHasCamera, vibrate, type ScannedCode } from '../../../core/platform/camera';
import tw from '../../../core/tw';
import { Corner, Feedback, STATUS_COLORS, ZoomSlider, type ScanInfos, type ScanStatus } from './scannerParts';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';

/**
 * The parent's way of answering a reading. The three calls are independent: a status of error
 * shows whatever text was last set, which is empty after a rearm, and none of them arms the
 * scanner again.
 */
export type QrScannerHandle = {
  updateStatus: (status: ScanStatus) => void;
  updateErrorMsg: (text: string) => void;
  updateSuccessInfos: (infos: Partial<ScanInfos>) => void;
};

export type QrScannerProps = {
  onClose: () => void;
  /** Once per arming, with the text of the first code read (nothing when it had none). */
  onScanned: (code: string | undefined) => void;
  /** "Scanner à nouveau" pressed: the next code will be taken. */
  onRearm?: () => void;
  /** A line shown above the picture (the realtime link's state). */
  notice?: string | null;
  ref?: Ref<QrScannerHandle>;
};

// Measured once: the frame keeps its size when the window changes.
const FRAME = Math.round(Dimensions.get('window').width * 0.7);
const ZOOM_MIN = 1;
/**
 * The slider runs from 1 to 5, while the preview gets (zoom - 1) / 8: 1 gives 0, 3 gives 0.25 and
 * 5 gives 0.5. The slider's top thus asks for half of a 0 to 1 range.
 */
const ZOOM_MAX = 5;
/**
 * Both the starting value and what a rearm returns to, so a ticket from one reading cannot show up
 * beside the next.
 */
const EMPTY_INFOS: ScanInfos = { ticket: undefined, seats: 0 };
/** "Scanner à nouveau" stands 60 px above the bottom edge; the zone up to its top is kept free of the offline banner. */
const AGAIN_BOTTOM = 60;
const AGAIN_HEIGHT = 48;
/**
 * 60 + 48 = 108 px, exported so that code outside can keep the same zone free. The button is drawn
 * from the same two constants, so changing them moves both together.
 */
export const SCANNER_BOTTOM_ZONE = AGAIN_BOTTOM + AGAIN_HEIGHT;
// Where the link line ends at the top (two lines of text).
const LINK_ZONE = 130;

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      testID="scanner.close"
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      onPress={onClose}
      style={tw`h-10 w-10 items-center justify-center rounded-full bg-black/60`}
    >
      <Icon family="feather" name="x" size={22} color={palette.white} />
    </Pressable>
  );
}

/** The full-screen camera of the door scanners: one code per arming, the outcome told back by the screen. */
export function QrScanner({ onClose, onScanned, onRearm, notice, ref }: QrScannerProps) {
  const [torch, setTorch] = useState<'off' | 'on'>('off');
  const [scanStatus, setScanStatus] = useState<ScanStatus>('idle');
  const [errorMsg, setErrorMsg] = useState('');
  const [infos, setInfos] = useState<ScanInfos>(EMPTY_INFOS);
  const [zoom, setZoom] = useState(ZOOM_MIN);
  // A ref, not state: it changes immediately, whereas a state value would still read as armed in a
  // second report arriving before the next render.
  const armed = useRef(true);
  const access = useCameraAccess();
  const hasCamera = useHasCamera();
  // With the offline banner up, the frame and its verdict stand between the link line and the banner.
  const banner = useBannerLayout();
  // Null while the banner has no height, which leaves the frame centred on the whole screen.
  // Otherwise the padding narrows the area in which it is centred.
  const bannerRoom = banner.height > 0 ? { paddingTop: LINK_ZONE, paddingBottom: toastBottomOffset(banner) } : null;

  // The handle uses nothing but state setters, which React keeps stable, so the empty dependency
  // list cannot leave it with stale values.
  useImperativeHandle(
    ref,
    () => ({
      updateStatus: setScanStatus,
      updateErrorMsg: setErrorMsg,
      // A partial update. A key left out keeps its value; a key present with null or undefined
      // resets it, the ticket to undefined and the seats to 0. After { ticket: 'VIP', seats: 2 },
      // a call with { seats: 0 } still shows VIP. The test is on the key's presence because the
      // value alone cannot tell the two cases apart.
      updateSuccessInfos: (given) =>
        setInfos((before) => {
          const next = { ...before };
          if ('ticket' in given) next.ticket = given.ticket ?? undefined;
          if ('seats' in given) next.seats = given.seats ?? 0;
          return next;
        }),
    }),
    [],
  );

  const { status, request } = access;
  // Asks as soon as the permission is found missing. A refusal that leaves the status at missing
  // does not run this again while request stays the same function; the settings link remains on
  // screen.
  useEffect(() => {
    if (status === 'missing') request();
  }, [status, request]);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // Taken and disarmed in one step: the reports that follow before the answer are dropped.
      if (!armed.current || codes.length === 0) return;
      // Disarmed before the parent is called, so a report arriving while onScanned runs is already
      // refused. An empty report returned earlier and does not use up the arming.
      armed.current = false;
      vibrate(20);
      onScanned(codes[0].data);
    },
    [onScanned],
  );

  // The one place that arms the scanner after a reading. The old verdict is cleared first, and
  // onRearm comes last, so the parent is told when the next code can already be taken.
  const again = () => {
    setScanStatus('idle');
    setErrorMsg('');
    setInfos(EMPTY_INFOS);
    armed.current = true;
    onRearm?.();
  };

  const offset = useSharedValue(0);
  useEffect(() => {
    // Runs down and back without end, 1.8 s each way. On a window 400 wide the frame is 280 and
    // the offset ends at 270, which keeps the 3 px line inside. The animation belongs to the
    // scanner, not to the line, so it goes on while a verdict hides the line and is cancelled on
    // unmount.
    offset.set(withRepeat(withTiming(FRAME - 10, { duration: 1800, easing: Easing.linear }), -1, true));
    return () => cancelAnimation(offset);
  }, [offset]);
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const noticeLine = notice ? (
    <View testID="scanner.notice" style={tw`absolute left-4 right-4 top-12 rounded-lg bg-amber-500/90 px-3 py-2`}>
      <Text style={tw`text-center text-sm font-semibold text-black`}>{notice}</Text>
    </View>
  ) : null;

  // This return must stay below every hook, because React needs the same hooks in the same order
  // on each render. A status that is neither missing nor granted passes through: the normal screen
  // is drawn, without the preview.
  if (!hasCamera || status === 'missing') {
    return (
      <ContainerView testID="scanner.permission" className="items-center justify-center px-8">
        <Text style={tw`text-center text-lg font-semibold text-neutral-500`}>Autorisation caméra requise</Text>
        {!hasCamera ? <Text style={tw`mt-2 text-center text-neutral-500`}>Votre appareil mobil est incompatible</Text> : null}
        {status === 'missing' ? (
          <Pressable testID="scanner.settings" accessibilityRole="link" onPress={openCameraSettings} style={tw`mt-4`}>
            <Text style={tw`text-base text-blue-600 underline`}>Ouvrir les paramètres</Text>
          </Pressable>
        ) : null}
        <View style={tw`absolute right-4 top-12`}>
          <CloseButton onClose={onClose} />
        </View>
      </ContainerView>
    );
  }

  // One colour for the line and the verdict; the corners look theirs up in the same table, so they
  // all change together.
  const color = STATUS_COLORS[scanStatus];
  return (
    <ContainerView testID="scanner" className="bg-black">
      {status === 'granted' ? (
        <CameraPreview
          testID="scanner.camera"
          style={tw`absolute inset-0`}
          torch={torch === 'on'}
          zoom={(zoom - ZOOM_MIN) / ((ZOOM_MAX - ZOOM_MIN) * 2)}
          onCodes={onCodes}
          onUnavailable={undefined}
        />
      ) : null}
      <View style={tw`absolute inset-0 bg-black/40`} />
      <View style={[tw`flex-1 items-center justify-center`, bannerRoom]}>
        <View testID="scanner.frame" style={{ width: FRAME, height: FRAME, overflow: 'hidden' }}>
          {(['tl', 'tr', 'bl', 'br'] as const).map((position) => (
            <Corner key={position} position={position} scanStatus={scanStatus} />
          ))}
          {scanStatus === 'idle' ? (
            <Animated.View testID="scanner.line" style={[{ height: 3, width: FRAME, backgroundColor: color }, lineStyle]} />
          ) : null}
        </View>
        {scanStatus === 'idle' ? (
          <Text style={[tw`mt-6 text-base text-white`, { opacity: 0.85 }]}>Placez le QR code dans le cadre</Text>
        ) : (
          <View style={tw`mt-6`}>
            {scanStatus === 'success' ? (
              <Feedback icon="check-circle" text="QR valide" color={color} infos={infos} />
            ) : (
              <Feedback icon="x-circle" text={errorMsg} color={color} />
            )}
          </View>
        )}
      </View>
      {scanStatus !== 'idle' ? (
        <View style={[tw`absolute left-0 right-0 items-center`, { bottom: AGAIN_BOTTOM }]}>
          <Pressable testID="scanner.again" accessibilityRole="button" onPress={again} style={[tw`justify-center rounded-3xl bg-near-black-short px-6`, { height: AGAIN_HEIGHT }]}>
            <Text style={tw`text-base text-white`}>Scanner à nouveau</Text>
          </Pressable>
        </View>
      ) : null}
      {noticeLine}
      {/* Beside the frame, clear of the toasts at the top and of the banner at the bottom. */}
      <View testID="scanner.controls" pointerEvents="box-none" style={tw`absolute bottom-0 right-3 top-0 items-center justify-center`}>
        <CloseButton onClose={onClose} />
        <Pressable
          testID="scanner.torch"
          accessibilityRole="switch"
          accessibilityState={{ checked: torch === 'on' }}
          onPress={() => setTorch((t) => (t === 'on' ? 'off' : 'on'))}
          style={tw`mt-3 h-10 w-10 items-center justify-center rounded-full bg-black/60`}
        >
          <Icon family="ion" name={torch === 'on' ? 'flash' : 'flash-off'} size={20} color={palette.white} />
        </Pressable>
        <View style={tw`mt-4`}>
          <ZoomSlider value={zoom} min={ZOOM_MIN} max={ZOOM_MAX} onChange={setZoom} />
        </View>
      </View>
    </ContainerView>
  );
}

export default QrScanner;
