/*
 * Shows one camera with its name, the people in charge and its place. The camera's type decides
 * between a video player, a still picture fetched again on a timer, and an empty area. An effect
 * owns the timer and the app state subscription, and it restarts when the address or the kind
 * changes. Leaving the foreground stops the reloading and removes the picture or player; returning
 * brings them back.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ScreenProps } from '../../navigation/types';
import { appState } from '../../platform/appState';
import { VideoPlayer } from '../../platform/videoPlayer';
import { isRecord } from '../../services/answers';
import { useStores } from '../../stores/StoresContext';
import type { CameraRecord } from '../../stores/vidcamStore';
import { useTheme } from '../../theme/useTheme';
import { LocationIcon, PersonIcon } from './accessIcons';
import { inchargeNames, placeText } from './accessText';

/**
 * Time between two snapshot requests, in milliseconds.
 */
export const SNAPSHOT_RELOAD_MS = 3000;

type Kind = 'stream' | 'snapshot' | 'none';

/**
 * The type is compared as text, so 2 and '2' both mean a stream. A missing type becomes
 * "undefined" and ends up as none.
 */
function kindOf(camera: Partial<CameraRecord>): Kind {
  const type = String(camera.type);
  if (type === '2') return 'stream';
  return type === '1' ? 'snapshot' : 'none';
}

/** One camera: its live stream, or its picture reloaded every 3 s, and what it shows. */
export const VideoDetail = observer(function VideoDetail({ route }: ScreenProps<'VideoDetail'>) {
  const { router } = useStores();
  const theme = useTheme();
  const param: unknown = route.params.item;
  // Route parameters are not checked at run time, so anything that is not a record becomes an
  // empty camera: the name shows "--" and no picture is loaded.
  const camera: Partial<CameraRecord> = isRecord(param) ? param : {};
  const kind = kindOf(camera);
  const address = camera.stream_address ?? '';

  // False puts the loading overlay over the area. It starts as true because only the player's
  // callbacks change it, so snapshots never show the overlay.
  const [canPlay, setCanPlay] = useState(true);
  const [loadingText, setLoadingText] = useState('正在加载中...');
  // False while the app is not active. Nothing is drawn then, which unmounts the player and so
  // ends its playback.
  const [hasVedio, setHasVedio] = useState(true);
  // Stays empty until the first snapshot address is made.
  const [vedioImgUrl, setVedioImgUrl] = useState('');
  // The running timer, kept in a ref because it must survive redraws without causing any.
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    // Can be called repeatedly, as the id is cleared once the timer has been stopped.
    const stop = () => {
      if (interval.current !== undefined) clearInterval(interval.current);
      interval.current = undefined;
    };
    // Stops first, so a repeated "active" event cannot leave two timers running. For a stream or
    // an unknown kind it ends there.
    const start = () => {
      stop();
      if (kind !== 'snapshot') return;
      // The changing suffix makes each address new, so the image is loaded again and not taken
      // from a cache. An address ending in "?c=1" becomes "?c=1&_5000" at time 5000 and
      // "?c=1&_8000" one interval later.
      const reload = () => setVedioImgUrl(`${address}&_${Date.now()}`);
      // Without this call the first picture would appear only after a full interval.
      reload();
      interval.current = setInterval(reload, SNAPSHOT_RELOAD_MS);
    };
    // Any state other than "active" counts as away, including the short inactive phase on iOS.
    const subscription = appState.onChange((state) => {
      if (state === 'active') {
        setHasVedio(true);
        start();
      } else {
        stop();
        setHasVedio(false);
      }
    });
    // The listener reports changes only, so the first start has to be made here.
    start();
    // Also runs before the effect restarts for another address, so the old timer cannot bring back
    // the previous camera's picture.
    return () => {
      stop();
      subscription.remove();
    };
  }, [address, kind]);

  // Chooses what fills the camera area. Being away from the foreground comes first, then the
  // stream; for the kind none the snapshot address stays empty and nothing is drawn.
  const picture = () => {
    if (!hasVedio) return null;
    if (kind === 'stream') {
      return (
        <VideoPlayer
          uri={address}
          style={styles.fill}
          onLoadStart={() => {
            setLoadingText('正在加载中...');
            setCanPlay(false);
          }}
          onLoad={() => setCanPlay(true)}
          onBuffer={(isBuffering) => {
            if (isBuffering) setLoadingText('正在缓冲...');
            setCanPlay(!isBuffering);
          }}
          onError={() => Toast.info('播放错误')}
        />
      );
    }
    if (vedioImgUrl === '') return null;
    // fadeDuration 0 turns off Android's fade-in, which would otherwise flicker at each reload.
    return (
      <Image
        testID="snapshot"
        source={{ uri: vedioImgUrl }}
        resizeMode="contain"
        fadeDuration={0}
        style={styles.fill}
      />
    );
  };

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="实时监控" onPress={() => router.pop()} />
      <View testID="camera-area" style={styles.area}>
        {picture()}
        {canPlay ? null : (
          <View style={styles.overlay}>
            <LoadingView text={loadingText} />
          </View>
        )}
      </View>
      <View style={[styles.info, { backgroundColor: theme.view.firstLevel }]}>
        <Text style={[styles.name, { color: theme.colorPrimary }]}>{camera.name || '--'}</Text>
        <View style={styles.line}>
          <PersonIcon color={theme.colorSecondary} />
          <Text style={[styles.text, { color: theme.colorRegular }]}>
            {inchargeNames(camera.incharges)}
          </Text>
        </View>
        <View style={styles.line}>
          <LocationIcon color={theme.colorSecondary} />
          <Text style={[styles.text, { color: theme.colorRegular }]}>
            {placeText(camera.location1, camera.location2)}
          </Text>
        </View>
      </View>
    </ScreenContainer>
  );
});

/**
 * The area has a fixed height and the overlay is positioned absolutely over it, so showing or
 * hiding the loading text moves nothing.
 */
const styles = StyleSheet.create({
  area: { height: 500, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  info: { margin: 26, padding: 26, borderRadius: 10 },
  name: { fontSize: 32, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { flex: 1, fontSize: 26 },
});
