import { useRef, useState, useEffect } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Define } from '#/core/Define';
import { readHomeSections, type HomeSection } from '#/core/model/section';
import { selectMenuLoading } from '#/core/selectors';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { ScreenProps } from '../../shared/screenTypes';
import { getSlide } from '../home/homeRules';
import { HomeCategorySection } from '../rows/HomeCategorySection';
import { SlideCarousel } from '../slides/SlideCarousel';

/**
 * The sections a catalogue entry opened: the carousel of its first slide section, then one row
 * per section. It holds only the sections it was opened with; a pull has nothing of its own to
 * reload, and its spinner follows the menu request.
 */
export function MixScreen({ navigation }: ScreenProps<'MixScreen'>) {
  const given = navigation.state.params?.data;
  const [data, setData] = useState<readonly HomeSection[]>(() => readHomeSections(given ?? []));
  const previous = useRef(given);
  useEffect(() => {
    if (given !== previous.current) {
      previous.current = given;
      setData(readHomeSections(given ?? []));
    }
  }, [given]);
  // The store's menu record: of it only the loading flag is read.
  const dataMix = { loading: useSelector(selectMenuLoading) };
  const animatedValue = useRef(new Animated.Value(0)).current;
  const slide = getSlide(data);

  return (
    <ScreenFrame testID="screen-MixScreen" style={[styles.stRoot, Define.stIphoneX]}>
      <PullToRefresh
        refreshing={dataMix.loading}
        onRefresh={() => undefined}
        colors={Define.gradients}
        progressBackgroundColor="transparent"
        testID="mix-refresh"
      >
        <FlatList
          data={data}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: animatedValue } } }], {
            useNativeDriver: false,
          })}
          ListHeaderComponent={
            slide?.id != null ? (
              <SlideCarousel id={slide.id} navigation={navigation} animatedValue={animatedValue} />
            ) : null
          }
          keyExtractor={(_s, index) => String(index)}
          renderItem={({ item }) =>
            item.id != null ? (
              <HomeCategorySection
                navigation={navigation}
                item={item}
                id={item.id}
                typeItem={item.type}
              />
            ) : null
          }
        />
      </PullToRefresh>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
});
