/*
 * Draws five stars with a caption and keeps the rating in the store under the field's name. A
 * default is written when the field of a new record is created. A press writes the star's number,
 * and the new value comes back through the store to decide which stars are lit.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { countOf } from '../../../services/answers';
import { useTheme } from '../../../theme/useTheme';
import { FieldRow, useStartedValue, type FieldProps } from './fieldParts';
import { plainStart } from './startValues';

/** The caption of each number of stars, from one to five. */
export const judgeRating = ['⾮常差', '差', '⼀般', '好', '⾮常好'] as const;

/**
 * Each number is both the rating written and, less one, the index of its caption in judgeRating,
 * so the two lists must stay the same length.
 */
const stars = [1, 2, 3, 4, 5] as const;

/** Type 8: one to five stars; once given, a rating can be changed but not taken back. */
export const StarRatingField = observer(function StarRatingField(props: FieldProps) {
  const theme = useTheme();
  const [value, write] = useStartedValue(props, plainStart);
  const [caption, setCaption] = useState<string>(judgeRating[4]);
  // A value that gives no count is taken as 0, which lights no star.
  const rating = countOf(value) ?? 0;

  const pressStarButton = (star: number) => {
    // With a rating of 3, pressing the third star changes nothing and pressing the second writes
    // 2.
    if (star === rating) return;
    write(star);
    // Star 4 takes index 3, 好. The fallback satisfies the type check; the numbers 1 to 5 all have
    // a caption.
    setCaption(judgeRating[star - 1] ?? caption);
  };

  return (
    <FieldRow option={props.option}>
      <View style={styles.stars}>
        {stars.map((star) => (
          <TouchableOpacity
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${star}星`}
            accessibilityState={{ selected: star <= rating }}
            onPress={() => pressStarButton(star)}
          >
            <Text
              style={[
                styles.star,
                { color: star <= rating ? theme.sampleColor : theme.colorSecondary },
              ]}
            >
              ★
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={[styles.caption, { color: theme.colorRegular }]}>{caption}</Text>
    </FieldRow>
  );
});

/**
 * The minimum width keeps the stars from shifting when the caption changes between one and three
 * characters.
 */
const styles = StyleSheet.create({
  stars: { flex: 6, flexDirection: 'row', justifyContent: 'space-around' },
  star: { fontSize: 45 },
  caption: { marginLeft: 12, fontSize: 26, minWidth: 110 },
});
