import { observer } from 'mobx-react';
import { memo, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/useTheme';
import { BundledPicture } from '../platform/bundledPicture';

const arrowMark = require('../assets/img/header/arrow_right.png') as ImageSourcePropType;
const editMark = require('../assets/img/message/edit.png') as ImageSourcePropType;

export interface InfoCardProps {
  title?: string;
  /** Lines under the title, in order. */
  data?: readonly string[];
  /** Address of the cover; `defaultSource` shows when it is empty. */
  cover?: string | null;
  defaultSource?: ImageRequireSource;
  /** One picture per line; used only when it is a list. */
  icon?: unknown;
  arrowNone?: boolean;
  /** "edit" shows the edit mark in place of the arrow. */
  cardMode?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const noLines: readonly string[] = [];

/** The card of the record lists: cover, one-line title, lines of text and an open mark. */
export const InfoCard = observer(function InfoCard({
  title,
  data = noLines,
  cover,
  defaultSource,
  icon,
  arrowNone,
  cardMode,
  onPress,
  style,
}: InfoCardProps) {
  const colors = cardColors(useTheme());
  const icons = Array.isArray(icon) ? (icon as ImageSourcePropType[]) : undefined;
  const side = data.length > 1 ? 150 : 100;
  const coverSource = useMemo(
    () => (cover ? { uri: cover } : defaultSource),
    [cover, defaultSource],
  );

  return (
    <Pressable
      testID="info-card"
      onPress={() => onPress?.()}
      style={[styles.card, colors.card, style]}
    >
      <CardPicture
        testID="info-card-cover"
        source={coverSource}
        bundled={!cover}
        defaultSource={defaultSource}
        resizeMode="cover"
        style={side === 150 ? coverStyles.large : coverStyles.small}
      />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, colors.title]}>
          {title}
        </Text>
        <CardLines data={data} icons={icons} defaultSource={defaultSource} colors={colors} />
      </View>
      {!arrowNone && marks[cardMode === 'edit' ? 'edit' : 'arrow']}
    </Pressable>
  );
});

interface CardLinesProps {
  data: readonly string[];
  icons: readonly ImageSourcePropType[] | undefined;
  defaultSource: ImageRequireSource | undefined;
  colors: ReturnType<typeof cardColors>;
}

/** The lines under the title; a card whose instrument comes later keeps them as they are. */
const CardLines = memo(function CardLines({ data, icons, defaultSource, colors }: CardLinesProps) {
  return data.map((line, index) =>
    icons ? (
      <View key={index} style={styles.line}>
        <CardPicture
          testID="info-card-icon"
          source={icons[index]}
          defaultSource={defaultSource}
          resizeMode="contain"
          style={styles.icon}
        />
        <Text style={[styles.text, colors.text]}>{line}</Text>
      </View>
    ) : (
      // Alone in its line, the text is the line.
      <Text key={index} style={[styles.text, styles.textLine, colors.text]}>
        {line}
      </Text>
    ),
  );
});

interface CardPictureProps {
  source: ImageSourcePropType | undefined;
  /** The source is one of the app's own pictures; a number always is. */
  bundled?: boolean;
  defaultSource: ImageRequireSource | undefined;
  resizeMode: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
  testID: string;
}

/**
 * A picture of the card: one of the app's own is drawn as it is, one from an address loads. The
 * web build gives the app's own pictures as objects, which only the caller tells apart.
 */
const CardPicture = memo(function CardPicture({
  source,
  bundled,
  defaultSource,
  resizeMode,
  style,
  testID,
}: CardPictureProps) {
  const shown = source ?? defaultSource;
  if (shown !== undefined && (bundled || typeof shown === 'number')) {
    return <BundledPicture testID={testID} source={shown} style={[style, fits[resizeMode]]} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
      style={style}
    />
  );
});

const cardColors = themedStyles((theme) => ({
  card: { backgroundColor: theme.backgroundColor },
  title: { color: theme.colorPrimary },
  text: { color: theme.colorSecondary },
}));

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

const styles = StyleSheet.create({
  card: { padding: 24, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  cover: { borderRadius: 10 },
  body: { flex: 1, marginLeft: 20 },
  title: { fontSize: 32, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  icon: { width: 30, height: 30, marginRight: 10 },
  text: { fontSize: 24, lineHeight: 28 },
  textLine: { marginTop: 16 },
  mark: { width: 20, height: 20 },
});

// The side stays inline, as the card has always drawn it.
const coverStyles = {
  small: [styles.cover, { width: 100, height: 100 }],
  large: [styles.cover, { width: 150, height: 150 }],
};

const marks = {
  arrow: <BundledPicture testID="info-card-arrow" source={arrowMark} style={styles.mark} />,
  edit: <BundledPicture testID="info-card-edit" source={editMark} style={styles.mark} />,
};
