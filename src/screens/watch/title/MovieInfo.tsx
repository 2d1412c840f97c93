/** The information block under a movie's or a clip's player: name, facts, buy button, credits. */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import type { TitleDetail } from '#/core/model/title';
import { member } from '#/core/read';
import { Assets, Button } from '#/ui';
import { textOf } from '../../shared/replies';
import { INFO_TEXT } from './infoTexts';
import { ReadMoreText } from './ReadMoreText';

export interface MovieInfoProps {
  data: TitleDetail;
  isClip?: boolean;
  /**
   * True hides the buy button even when the title has a price and no purchase marker.
   */
  hideBuy: boolean;
  /** The buy button's press (the name is the holder's). */
  onNotiveMovive: () => void;
}

/**
 * Zero and the empty text count as missing along with null and undefined, so a price of 0 draws no
 * buy button and a rating of 0 draws no rating. The text '0' does count as present.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** The categories' names, each followed by the separator, the last separator cut off. */
export function categoryNames(catalogs: unknown): string {
  if (!Array.isArray(catalogs) || catalogs.length === 0) return '';
  // Every name gets a separator after it, so names A and B give A, separator, B, separator, and
  // the next line cuts off exactly one separator's length. This needs a non-empty separator,
  // because slice(0, -0) returns an empty text.
  const joined = catalogs.map((c) => `${textOf(member(c, 'name'))}${INFO_TEXT.separator}`).join('');
  return joined.slice(0, -INFO_TEXT.separator.length);
}

/** The actors' line: a list joined by " - ", a text as it is. */
function actorsLine(actors: unknown, isClip: boolean): string {
  // An empty list fails this test and the next, so it ends at the last line like a missing value:
  // nothing for a clip, the no-actors text for a movie.
  if (Array.isArray(actors) && actors.length > 0) return `${INFO_TEXT.actors}${actors.join(' - ')}`;
  if (typeof actors === 'string' && actors !== '') return `${INFO_TEXT.actors}${actors}`;
  return isClip ? '' : INFO_TEXT.noActors;
}

/** Whether the buy button shows: a price, no purchase marker and no request to hide it. */
export function showsBuy(data: TitleDetail, hideBuy: boolean): boolean {
  // `in` looks for the key and not its value, so a marker that is present but false or null still
  // hides the button. With a price of 20000, no marker and `hideBuy` false the result is true.
  return present(data.price) && !(INFO_TEXT.purchaseMarker in data) && !hideBuy;
}

/**
 * memo compares the properties by identity, so a holder that passes a new `onNotiveMovive` on each
 * drawing makes the block draw again each time.
 */
export const MovieInfo = memo(function MovieInfo({
  data,
  isClip = false,
  hideBuy,
  onNotiveMovive,
}: MovieInfoProps) {
  // The total is read through a field name kept with the texts and is drawn for type 2, after the
  // slash: with an `episodeCount` of 10 the line begins 'Tập 10/'.
  const total = member(data, INFO_TEXT.totalEpisodesField);
  return (
    <View style={styles.stRoot} testID="title-info">
      <Text style={styles.stName}>{data.name ?? ''}</Text>
      <View style={styles.stRow}>
        {present(data.imdb) ? (
          <>
            <Image source={Assets.assets.icon_imdb} style={styles.stImdb} />
            <Text style={[styles.stFact, styles.stImdbValue]}>{String(data.imdb)}</Text>
          </>
        ) : null}
        {present(data.releaseYear) ? (
          <Text style={styles.stFact}>{`${INFO_TEXT.year}${String(data.releaseYear)}`}</Text>
        ) : null}
        {data.type === 2 ? (
          <Text style={styles.stFact} testID="title-episodes">
            {`Tập ${String(data.episodeCount ?? '')}/${textOf(total)}`}
          </Text>
        ) : null}
        <View style={styles.stSpace} />
        {showsBuy(data, hideBuy) ? (
          <Button style={styles.stBuy} colors={Define.gradients} onPress={onNotiveMovive}>
            <Text style={styles.stBuyText} testID="title-buy">
              {`${isClip ? INFO_TEXT.buyClip : INFO_TEXT.buyMovie}${Define.formatNumber(
                String(data.price),
              )}đ`}
            </Text>
          </Button>
        ) : null}
      </View>
      <Text style={styles.stLine}>{actorsLine(data.actors, isClip)}</Text>
      <Text style={styles.stLine}>
        {`${isClip ? INFO_TEXT.clipCategories : INFO_TEXT.movieCategories}${categoryNames(
          data.catalogs,
        )}`}
      </Text>
      <ReadMoreText numberOfLines={4} moreLabel={INFO_TEXT.more} lessLabel={INFO_TEXT.less}>
        <Text style={styles.stDescLabel}>{INFO_TEXT.description}</Text>
        <Text style={styles.stDesc}>{` ${String(data.description ?? '')}`}</Text>
      </ReadMoreText>
    </View>
  );
});

const styles = StyleSheet.create({
  stRoot: { paddingVertical: 8, borderBottomWidth: 0.5, borderColor: '#4b6177' },
  stName: { color: '#ffffff', fontSize: 19, fontWeight: 'bold' },
  stRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  stImdb: { width: 35, height: 13.5, marginTop: 5 },
  stImdbValue: { marginLeft: 10 },
  stFact: { color: '#c8d2dc', fontSize: 15, marginRight: 12 },
  stSpace: { flex: 1 },
  stBuy: { borderRadius: 5 },
  stBuyText: { color: '#ffffff', fontSize: 14, paddingVertical: 5, paddingHorizontal: 10 },
  stLine: { color: '#c8d2dc', fontSize: 13, marginTop: 6 },
  stDescLabel: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
  stDesc: { color: '#c8d2dc', fontSize: 13 },
});
