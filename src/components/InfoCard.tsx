import { observer } from 'mobx-react';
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

/** The card of the record lists: cover, one-line title, lines of text and an open mark. */
export const InfoCard = observer(function InfoCard({
  title,
  data = [],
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

  return (
    <Pressable
      testID="info-card"
      onPress={() => onPress?.()}
      style={[styles.card, colors.card, style]}
    >
      <CardPicture
        testID="info-card-cover"
        source={cover ? { uri: cover } : defaultSource}
        defaultSource={defaultSource}
        resizeMode="cover"
        style={[styles.cover, { width: side, height: side }]}
      />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, colors.title]}>
          {title}
        </Text>
        {data.map((line, index) =>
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
        )}
      </View>
      {!arrowNone && (
        <BundledPicture
          testID={cardMode === 'edit' ? 'info-card-edit' : 'info-card-arrow'}
          source={cardMode === 'edit' ? editMark : arrowMark}
          style={styles.mark}
        />
      )}
    </Pressable>
  );
});

interface CardPictureProps {
  source: ImageSourcePropType | undefined;
  defaultSource: ImageRequireSource | undefined;
  resizeMode: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A picture of the card: one of the app's own is drawn as it is, one from an address loads. */
function CardPicture({ source, defaultSource, resizeMode, style, testID }: CardPictureProps) {
  const shown = source ?? defaultSource;
  if (typeof shown === 'number') {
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
}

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
