// Draws one home widget by its type and data type; a strip of an unknown data type draws nothing.
import { memo } from 'react';

import type { Id } from '@/account/types';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import type { HomeWidget } from '@/storefront/types';
import {
  convertIntChar,
  gridColumnsOf,
  maxHeightFactorOf,
  parseWidgetConfig,
} from '@/storefront/store/homeWidgetRules';
import type { StoreNavigation } from '@/storefront/store/storeNavigation';
import { Banner } from '@/storefront/widgets/Banner';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';
import { Grid } from '@/storefront/widgets/Grid';
import { HorizontalImageList } from '@/storefront/widgets/HorizontalImageList';
import type { TextBannerAction } from '@/storefront/widgets/TextBanner';
import { REFERRAL_DATA_TYPE, TextBanner } from '@/storefront/widgets/TextBanner';

/**
 * Turns one widget record of the home layout into at most one drawn component. The widget's config
 * is parsed into flags first, then a switch on the widget type, and for horizontal strips a second
 * one on the data type, picks the component and hands it only the fields it needs. Visibility,
 * delay and the auto-play choice come from the host as props, and nothing is kept here between
 * draws. Anything not recognised ends in null, which React draws as nothing.
 */
export type HomeWidgetViewProps = {
  widget: HomeWidget;
  index: number;
  navigation: StoreNavigation;
  /** The widget has been seen on screen (5 % for 1000 ms). */
  visibleOnscreen: boolean;
  /** Milliseconds before the widget loads its pictures (and a banner its items). */
  delay: number;
  /** The host chose this widget as its one auto-playing banner. */
  canAutoPlay: boolean;
  /**
   * Goes to the banner alone, as does the region id; the other widget types are drawn without
   * knowing who is looking.
   */
  customerId: Id | null;
  regionId: Id | null;
  /** The signed-in customer may see a referral banner. */
  referralEligible: boolean;
  /**
   * Handed on by the TEXT case alone; the other widgets get the navigation object and no click
   * callback.
   */
  onClickWidget: (action?: TextBannerAction) => void;
};

/**
 * Lets through only a string with at least one character. 'Milk' stays 'Milk', while '', null and
 * an object such as { en: 'Hi' } become undefined. React throws when it is given a plain object as
 * text, so this check keeps a wrongly shaped title from failing the whole widget.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function HomeWidgetViewInner({
  widget,
  index,
  navigation,
  visibleOnscreen,
  delay,
  canAutoPlay,
  customerId,
  regionId,
  referralEligible,
  onClickWidget,
}: HomeWidgetViewProps) {
  const flags = parseWidgetConfig(widget.widgetConfig);
  // Both conditions must hold: the flag is on and the title is usable text. The TEXT case does not
  // use this value and reads the title itself, so the flag has no effect there.
  const title = flags.isDisplayTitle ? textOf(widget.title) : undefined;
  // For index 2 this gives "store.widget.2", the id that the list puts on the row itself; each
  // case adds a suffix, such as ".grid", so that row and content can be told apart.
  const testID = `store.widget.${index}`;
  const shared = { navigation, visibleOnscreen, delay };

  switch (widget.widgetType) {
    // The banner gets its widget id as parentId and no items. Two separate inputs concern
    // auto-play: autoPlay is the widget's own setting, canAutoPlay is the host's choice of one
    // banner.
    case 'BANNER':
      return (
        <Banner
          {...shared}
          title={title}
          parentId={widget.widgetId}
          customerId={customerId}
          autoPlay={flags.isAutoScroll}
          maxHeightFactor={maxHeightFactorOf(widget.widgetColumns)}
          regionId={regionId}
          position={convertIntChar(index)}
          canAutoPlay={canAutoPlay}
          testID={`${testID}.banner`}
        />
      );
    case 'HORIZONTAL_VIEW':
      // Every branch of this inner switch returns, its default included, so control cannot run on
      // into the GRID case below.
      switch (widget.widgetDataType) {
        case 'CATEGORY':
          return (
            <CategoriesHorizontal
              {...shared}
              title={title}
              categories={widget.categories ?? []}
              testID={`${testID}.category`}
            />
          );
        case 'HOME_OFFER':
          return (
            <HorizontalImageList
              {...shared}
              title={title}
              images={widget.homeOffers ?? []}
              testID={`${testID}.images`}
            />
          );
        // Unlike the other strips, this one takes the whole widget beside its products, and gets
        // neither the visibility flag nor a test id.
        case 'PRODUCT':
          return (
            <ProductHorizontal
              navigation={navigation}
              delay={delay}
              title={title}
              products={widget.products ?? []}
              widget={widget}
              showAll={false}
            />
          );
        default:
          return null;
      }
    case 'GRID':
      return (
        <Grid
          {...shared}
          title={title}
          categories={widget.categories ?? []}
          columns={gridColumnsOf(widget.columnsPerRow)}
          testID={`${testID}.grid`}
        />
      );
    case 'TEXT':
      // Only the referral data type is held back from customers who may not see it; a text widget
      // with another data type, or none, is drawn for everybody.
      if (widget.widgetDataType === REFERRAL_DATA_TYPE && !referralEligible) return null;
      return (
        <TextBanner
          navigation={navigation}
          title={textOf(widget.title)}
          subTitle={textOf(widget.subTitle)}
          deepLink={textOf(widget.deepLink)}
          dataType={widget.widgetDataType}
          onClickWidget={onClickWidget}
          testID={`${testID}.text`}
        />
      );
    // A missing or unknown widget type ends here. The row around it still exists in the list, so
    // the indexes and test ids of the other widgets do not shift.
    default:
      return null;
  }
}

/** Redraws only when one of its inputs changes. */
export const HomeWidgetView = memo(HomeWidgetViewInner);
