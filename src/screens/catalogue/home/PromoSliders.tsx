/*
 * Sorts the promotions and lays them out as a horizontal list in which each slide is exactly one
 * window width. That width drives the phone banner's height, the item layout and the snapping
 * alike, so the three must change together. A tap hands the slide's whole promotion to the caller.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, useWindowDimensions } from 'react-native';

import type { Promotion } from '../../../model/records';
import { PromoSlide } from './PromoSlide';
import { carouselOrder } from './promotions';

/** A tablet banner is this high; a phone banner is 1.1 × the screen width. */
const TABLET_BANNER_HEIGHT = 300;

export interface PromoSlidersProps {
  promotions: readonly Promotion[];
  onSelectPromotion: (promotion: Promotion) => void;
  isTablet: boolean;
}

const keyOf = (promotion: Promotion) => String(promotion.id);

/** The banner carousel, one whole banner per swipe, in ascending `pos`. */
export function PromoSliders({ promotions, onSelectPromotion, isTablet }: PromoSlidersProps) {
  const { width } = useWindowDimensions();
  // `carouselOrder` returns a new array, so without the memo the list would get new data on every
  // render.
  const slides = useMemo(() => carouselOrder(promotions), [promotions]);
  // Rounded to whole points: a 375-wide phone gives 412.5, drawn as 413.
  const height = isTablet ? TABLET_BANNER_HEIGHT : Math.round(width * 1.1);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Promotion>) => (
      <PromoSlide
        bannerUrl={isTablet ? item.bannerUrl : item.bannerMobUrl}
        label={item.name}
        testID={`promo-banner-${String(item.id)}`}
        height={height}
        onPress={() => {
          onSelectPromotion(item);
        }}
      />
    ),
    [height, isTablet, onSelectPromotion],
  );
  // Gives positions without measuring: at width 390, slide 2 starts at 780. This holds only while
  // `PromoSlide` takes the same window width and no gap is put between slides.
  const getItemLayout = useCallback(
    (_: ArrayLike<Promotion> | null | undefined, index: number) => ({
      index,
      length: width,
      offset: width * index,
    }),
    [width],
  );

  // `disableIntervalMomentum` stops a hard fling at the next banner instead of letting it run past
  // several.
  return (
    <FlatList
      testID="promo-sliders"
      horizontal
      data={slides}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={1}
      windowSize={3}
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      style={{ height }}
    />
  );
}
