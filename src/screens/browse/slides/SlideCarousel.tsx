import { memo, useEffect, useState } from 'react';
import { type Animated, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HomeAction } from '#/actions';
import { readSlideItems, type SlideItem } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectBaseUrl, selectSectionItems } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Carousel } from '#/ui/components';
import { Metrics } from '#/ui/layout/Metrics';
import type { Navigation } from '../../shared/screenTypes';
import { SlideCard } from './SlideCard';

/** Milliseconds between two slides. */
export const SLIDE_DELAY_MS = 5000;

export interface SlideCarouselProps {
  /** The slide section's id. */
  id: ContentId;
  navigation: Navigation;
  animatedValue?: Animated.Value;
}

/**
 * The banner of a slide section: an empty band of the banner's size until the section's first
 * page is in the store, then its slides turning by themselves.
 */
export const SlideCarousel = memo(function SlideCarousel({
  id,
  navigation,
  animatedValue,
}: SlideCarouselProps) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => selectSectionItems(state, id));
  const baseUrl = useSelector(selectBaseUrl);
  const [data, setData] = useState<readonly SlideItem[]>(() => readSlideItems(stored));

  useEffect(() => {
    dispatch(HomeAction.getHomeList({ navigation, id, page: 1 })).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slides are asked for once
  }, []);

  useEffect(() => {
    if (stored.length > 0) setData(readSlideItems(stored));
  }, [stored]);

  const S = Metrics.screenWidth;
  const size = { width: S, height: S / 2 };
  return (
    <View style={size} testID="slide-carousel">
      {data.length > 0 ? (
        <Carousel delay={SLIDE_DELAY_MS} autoplay pageInfo={false} bullets size={size} style={size}>
          {data.map((item, i) => (
            <SlideCard
              key={i}
              item={item}
              navigation={navigation}
              animatedValue={animatedValue}
              baseUrl={baseUrl}
            />
          ))}
        </Carousel>
      ) : null}
    </View>
  );
});
