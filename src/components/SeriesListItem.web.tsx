/*
 * Draws the series row for the web from plain div and button elements with class strings prepared
 * as the module loads. The row component runs nearly all the hooks itself, then hands titles,
 * flags and handlers of fixed identity to memoized buttons, so a new series redraws the row but
 * can leave its buttons alone. RowButton decides which element a button becomes, and pressHandlers
 * gives clicks and the Enter key the same effect. Library changes are dispatched and come back
 * through useIsMyManga, which picks the button to show.
 */
import { type KeyboardEvent, memo, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  addToMyManga,
  deleteMyManga,
  useIsMyManga,
  useSeriesProgress,
} from '@/catalogue/readStatus';
import { useIsComingSoon, useSeriesData } from '@/catalogue/SeriesDataContext';
import { useReadNow } from '@/catalogue/useReadNow';
import { useReadButtonTitle } from '@/components/useReadButtonTitle';
import { translate } from '@/services/localization';
import { useAppDispatch } from '@/state/hooks';
import { Colors } from '@/theme/Colors';

import { buttonFace, type ButtonStyles } from './ButtonStyles';
import { CheckCircleIcon } from './CheckCircleIcon';
import { OnlyOnYomirakIndicator } from './OnlyOnYomirakIndicator';
import { PlusIcon } from './PlusIcon';
import { ROUNDED_BUTTON_FRAME } from './RoundedButton';
import { SeriesCoverImage } from './SeriesCoverImage';
import type { SeriesListItemProps } from './SeriesListItem';
import { CHECK_SIZE, PLUS_SIZE, seriesRowStyles } from './seriesListItemStyles';
import {
  progressFillPercent,
  seriesRowGenres,
  seriesRowSubtitle,
  seriesRowTitle,
} from './seriesListItemText';
import { useLatestCallback } from './useLatestCallback';
import { useOpenSummary } from './useOpenSummary';
import { useSearchSeries } from './useSearchSeries';
import {
  INERT_CLASS,
  oneLineTextClass,
  PRESSABLE_CLASS,
  pressedClass,
  textClass,
  viewClass,
} from './webClassNames.web';

export { SeriesCoverImage } from './SeriesCoverImage';
export type { SeriesListItemProps } from './SeriesListItem';
export {
  HORIZONTAL_PADDING,
  LIST_ITEM_BOTTOM_GAP,
  LIST_ITEM_HEIGHT,
  TILE_HEIGHT,
  TILE_WIDTH,
  VERTICAL_PADDING,
} from './seriesListLayout';
export { useSearchSeries } from './useSearchSeries';

// A list scrolls a new series into a row many times a second: the row is made of plain elements
// whose classes are worked out once, the same rules the web's own views would give them, so a
// row that changes series only changes its texts and pictures.
const styles = StyleSheet.create({
  ...seriesRowStyles,
  buttonFrame: ROUNDED_BUTTON_FRAME,
  default: buttonFace('default'),
  alternate: buttonFace('alternate'),
  activated: buttonFace('activated'),
  disabled: { ...buttonFace('disabled'), opacity: 0.5 },
});

const PRESSED = pressedClass();
/**
 * Drawing only picks from these strings. Where a state changes the look, both variants are ready
 * here, such as subtitle and comingSoonSubtitle, or readText and disabledText; a new look belongs
 * here too, or it would be worked out on each draw.
 */
const CLASS = {
  row: viewClass(styles.row),
  cover: `${viewClass(styles.cover)} ${PRESSABLE_CLASS} ${PRESSED}`,
  info: viewClass(styles.info),
  name: `${viewClass()} ${PRESSABLE_CLASS} ${PRESSED}`,
  title: oneLineTextClass(styles.title),
  subtitle: oneLineTextClass(styles.subtitle),
  comingSoonSubtitle: oneLineTextClass(styles.subtitle, styles.comingSoon),
  track: viewClass(styles.track),
  fill: viewClass(styles.fill),
  genres: oneLineTextClass(styles.genres),
  buttons: viewClass(styles.buttons),
  buttonGap: viewClass(styles.buttonGap),
  readText: textClass(styles.buttonText, styles.readText),
  disabledText: textClass(styles.buttonText, styles.disabledText),
  removeText: textClass(styles.buttonText, styles.removeText),
  addedText: textClass(styles.buttonText, styles.addedText),
  addText: textClass(styles.buttonText, styles.addText),
};

/**
 * The Record type makes the compiler demand an entry for each button style. Each entry joins the
 * shared frame, the face of its type and the row's own button style; disabled takes the inert
 * class in place of the pressable and pressed ones.
 */
const BUTTON_CLASS: Record<ButtonStyles, string> = {
  default: `${viewClass(styles.buttonFrame, styles.default, styles.button)} ${PRESSABLE_CLASS} ${PRESSED}`,
  alternate: `${viewClass(styles.buttonFrame, styles.alternate, styles.button)} ${PRESSABLE_CLASS} ${PRESSED}`,
  activated: `${viewClass(styles.buttonFrame, styles.activated, styles.button)} ${PRESSABLE_CLASS} ${PRESSED}`,
  disabled: `${viewClass(styles.buttonFrame, styles.disabled, styles.button)} ${INERT_CLASS}`,
};

/** Click and Enter run `onPress`, as on a pressable view; the click goes no further. */
function pressHandlers(onPress: (() => void) | undefined) {
  // Both handlers exist even when onPress is undefined: a click is then stopped but runs nothing,
  // and keys pass through.
  return {
    onClick: (event: MouseEvent) => {
      // Comes before the check below, so a click that runs nothing, for example with Alt held,
      // does not reach an outer element either.
      event.stopPropagation();
      if (onPress && !event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      // Other keys, and Enter with nothing to run, go on to the elements around this one.
      if (event.key !== 'Enter' || !onPress) return;
      // Only the bubbling is stopped. The default action must stay, because a button element
      // relies on it for its click.
      event.stopPropagation();
      // A button element turns Enter into a click of its own.
      if (!(event.currentTarget instanceof HTMLButtonElement)) onPress();
    },
  };
}

/**
 * The type and the handler together choose the element: a handler or the disabled type gives a
 * real button, anything else a box. So activated without onPress is a div, while disabled is a
 * button whether or not it gets a handler.
 */
function RowButton({
  type,
  onPress,
  testID,
  children,
}: {
  type: ButtonStyles;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const disabled = type === 'disabled';
  // Only a button given a role is a button element; the inert "ADDED" one stays a box.
  if (onPress === undefined && !disabled) {
    return (
      <div tabIndex={0} className={BUTTON_CLASS[type]} data-testid={testID}>
        {children}
      </div>
    );
  }
  // Disabled takes the button out of the tab order and swaps its handler for undefined, so onPress
  // cannot run even if the click handler is called. Turning false into undefined leaves
  // aria-disabled off an enabled button instead of writing it out as false.
  return (
    <button
      role="button"
      type="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled || undefined}
      aria-disabled={disabled || undefined}
      className={BUTTON_CLASS[type]}
      data-testid={testID}
      {...pressHandlers(disabled ? undefined : onPress)}
    >
      {children}
    </button>
  );
}

/**
 * Redraws only when the title, the flag or the handler changes. The handler is passed even for a
 * coming-soon series, since RowButton drops it for the disabled type.
 */
const ReadButtonFace = memo(function ReadButtonFace({
  title,
  comingSoon,
  onPress,
}: {
  title: string;
  comingSoon: boolean;
  onPress: () => void;
}) {
  return (
    <RowButton
      type={comingSoon ? 'disabled' : 'default'}
      onPress={onPress}
      testID="series-row-read"
    >
      <div dir="auto" className={comingSoon ? CLASS.disabledText : CLASS.readText}>
        {title}
      </div>
    </RowButton>
  );
});

/**
 * Its only prop keeps its identity, so moving the row from one library series to another does not
 * draw it again.
 */
const RemoveButton = memo(function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <RowButton type="alternate" onPress={onPress} testID="series-row-remove">
      <div dir="auto" className={CLASS.removeText}>
        {translate('my_manga_remove')}
      </div>
    </RowButton>
  );
});

// Inert: a series already in the library is taken out only from the library.
const AddedButton = memo(function AddedButton() {
  return (
    <RowButton type="activated" testID="series-row-added">
      <CheckCircleIcon width={CHECK_SIZE.width} height={CHECK_SIZE.height} fill={Colors.inactive} />
      <div dir="auto" className={CLASS.addedText}>
        {translate('search_added')}
      </div>
    </RowButton>
  );
});

/**
 * Takes no series id: the handler finds the current one when pressed, which lets the button stay
 * as drawn while the row changes series.
 */
const AddButton = memo(function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <RowButton type="alternate" onPress={onPress} testID="series-row-add">
      <PlusIcon width={PLUS_SIZE.width} height={PLUS_SIZE.height} fill={Colors.yellow} />
      <div dir="auto" className={CLASS.addText}>
        {translate('search_add')}
      </div>
    </RowButton>
  );
});

/**
 * The hooks run on each draw, also for a row without a series, and what they return decides below
 * which parts appear.
 */
function SeriesListItemView({
  seriesId,
  showGenres,
  removeFromMyManga = false,
}: SeriesListItemProps) {
  // Only null and undefined turn into 0; the hooks below then always get a number.
  const id = seriesId ?? 0;
  const series = useSeriesData(id);
  const comingSoon = useIsComingSoon(id);
  const progress = useSeriesProgress(id);
  const inLibrary = useIsMyManga(id);
  const readTitle = useReadButtonTitle(id);
  const readNow = useReadNow(id);
  const dispatch = useAppDispatch();
  const openSummary = useOpenSummary(id);
  // Handlers of one identity for the row's life, so the buttons stay as drawn across series.
  const read = useLatestCallback(() => void readNow());
  // Reads the id of the latest draw: after the row goes from series 9 to 12, a press adds 12.
  // Nothing is marked as added here; the button changes when useIsMyManga does.
  const add = useLatestCallback(() => void dispatch(addToMyManga(id)));
  const remove = useLatestCallback(() => void dispatch(deleteMyManga(id)));
  const loaded = series !== undefined;
  // New functions on each draw, shared by the cover and the name. Both are plain elements of this
  // component, so no memo is defeated by that.
  const press = pressHandlers(openSummary);
  // In the library with removeFromMyManga gives Remove, in the library without it gives the inert
  // box, and a series outside the library gives Add whatever the flag says.
  let toggle: ReactNode;
  if (removeFromMyManga && inLibrary) toggle = <RemoveButton onPress={remove} />;
  else toggle = inLibrary ? <AddedButton /> : <AddButton onPress={add} />;
  // The texts come from helpers that accept a missing series, so the name block is drawn from the
  // start. The genre line and the buttons wait for loaded, while the progress bar depends on its
  // own value alone.
  return (
    <div className={CLASS.row} data-testid={`series-row-${id}`}>
      <div tabIndex={0} className={CLASS.cover} data-testid="series-row-cover" {...press}>
        <SeriesCoverImage sourceUri={series?.titleArt ?? ''} style={styles.coverImage} />
        <OnlyOnYomirakIndicator seriesId={id} imageOverlay />
      </div>
      <div className={CLASS.info}>
        <div tabIndex={0} className={CLASS.name} data-testid="series-row-name" {...press}>
          <div dir="auto" className={CLASS.title} data-testid="series-row-title">
            {seriesRowTitle(series)}
          </div>
          <div
            dir="auto"
            className={comingSoon ? CLASS.comingSoonSubtitle : CLASS.subtitle}
            data-testid="series-row-subtitle"
          >
            {seriesRowSubtitle(series, comingSoon)}
          </div>
        </div>
        {progress === 0 ? null : (
          <div className={CLASS.track} data-testid="series-row-progress">
            <div
              className={CLASS.fill}
              style={{ width: `${progressFillPercent(progress)}%` }}
              data-testid="series-row-progress-fill"
            />
          </div>
        )}
        {loaded && showGenres ? <GenreLine seriesId={id} /> : null}
        {loaded ? (
          <div className={CLASS.buttons}>
            <ReadButtonFace title={readTitle} comingSoon={comingSoon} onPress={read} />
            <div className={CLASS.buttonGap} />
            {toggle}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Kept apart from the row so that useSearchSeries runs only while the genre line is shown; called
 * in the row, it would run for each one.
 */
function GenreLine({ seriesId }: { seriesId: number }) {
  const searchEntry = useSearchSeries(seriesId);
  const series = useSeriesData(seriesId);
  return (
    <div dir="auto" className={CLASS.genres} data-testid="series-row-genres">
      {seriesRowGenres(searchEntry, series)}
    </div>
  );
}

/** The row of a series in the library and in the search results. */
export const SeriesListItem = memo(SeriesListItemView);
