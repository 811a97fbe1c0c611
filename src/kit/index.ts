/**
 * The shared UI kit: every screen is composed from these views. Import from '@/kit'.
 */

// Tokens, fonts and text.
export * from './theme';
export { ZeText, ZeTextV2, interleaveGraphemes, type ZeTextProps } from './ZeText';
export { ZeTextFontExt, ZeTextNewFont, ZeTextNewStyle } from './ZeTextStyle';
export { splitGraphemes } from './graphemes';
export { ZeGlyph, ZeIcon, type ZeGlyphName, type ZeIconProps, type ZeIconStyle } from './ZeIcon';

// Buttons and pictures.
export { ZeButton, type ZeButtonProps } from './ZeButton';
export { CLOSE_GLYPH, ZeIconButton, type ZeIconButtonProps } from './ZeIconButton';
export {
  ZeButtonStyle,
  zeButtonColors,
  type ZeButtonColor,
  type ZeButtonColors,
  type ZeButtonFill,
  type ZeButtonSize,
} from './ZeButtonStyle';
export {
  ZeAssetImage,
  ZeEmptyPictureBox,
  ZeImage,
  ZeNetworkImage,
  type ZeAssetImageProps,
  type ZeImageFit,
  type ZeNetworkImageProps,
} from './image/ZeImage';
export { imageAsset, registerImageAssets } from './image/assetImages';
export { ZeAnimation, type ZeAnimationProps } from './animation/ZeAnimation';
export { LOADING_ANIMATION, animationAsset, registerAnimations } from './animation/animations';

// Inputs and forms.
export {
  ZeTextController,
  useControllerText,
  type ZeTextSelection,
} from './inputs/ZeTextController';
export {
  ZeTextField,
  createOutlineBorder,
  type ZeAutofillHint,
  type ZeTextFieldProps,
} from './inputs/ZeTextField';
export type { ZeInputFormatter } from './inputs/ZeOutlinedField';
export { allowOnly, lengthLimit, maskWhileGrowing } from './inputs/textFormatters';
export { ZeSearchTextField, type ZeSearchTextFieldProps } from './inputs/ZeSearchTextField';
export { AmountAdjustment, type AmountAdjustmentProps } from './inputs/AmountAdjustment';
export { RoundedGrayBorderContainer } from './inputs/RoundedGrayBorderContainer';
export { ZeRadioButton, type ZeRadioButtonProps } from './inputs/ZeRadioButton';
export { ZeMenuDropdown, type ZeMenuDropdownProps } from './inputs/ZeMenuDropdown';
export {
  EdgeInsets,
  ZeDropdownEntity,
  ZeDropdownOption,
  ZeFormEntity,
  ZeTextInputEntity,
  type ZeDropdownEntityOptions,
  type ZeEdgeInsets,
  type ZeTextInputEntityOptions,
} from './form/ZeFormEntity';
export {
  ZeDropdownValidator,
  ZeFormValidator,
  ZeTextInputValidator,
  isEmailAddress,
  type ZeTextInputValidatorOptions,
} from './form/validators';
export { ListFinder } from './form/ListFinder';
export { ZeDropdown, ZeTextFieldV2, ZeformBuilder } from './form/ZeformBuilder';

// Layout views and chips.
export { ZE_APPBAR_HEIGHT, ZeAppbar, type ZeAppbarProps } from './layout/ZeAppbar';
export {
  ZE_BACK_LEADS,
  ZeBackButton,
  type ZeBackButtonProps,
  type ZeBackLead,
} from './layout/ZeBackButton';
export {
  ALL_EDGES,
  ZeInsetView,
  ZePageFrame,
  type ZeInsetViewProps,
  type ZePageFrameProps,
} from './layout/ZePageFrame';
export { keyboardBehavior } from './layout/keyboardBehavior';
export { ZeAnimatedSwitcher, type ZeAnimatedSwitcherProps } from './layout/ZeAnimatedSwitcher';
export {
  ZeRowTwoItemsBetween,
  type ZeRowTwoItemsBetweenProps,
} from './layout/ZeRowTwoItemsBetween';
export {
  ChipTab,
  buildBigChipTab,
  buildChipParenthesesTab,
  buildChipTab,
  buildPinkBorderPrimaryChipTab,
  buildWhitePrimaryChipTab,
  type ChipOptions,
} from './layout/ChipTab';
export { formatEnum } from './layout/formatEnum';
export {
  BlurredBackdrop,
  fadeOver,
  HeaderTitleBar,
  PinnedHeader,
  ScrollOffset,
  shrinkOffsetAt,
  useScrollOffset,
  type PinnedHeaderDelegate,
} from './layout/PinnedHeaderScrollView';

// Paged lists.
export { SimplePaginationPage, type SimplePaginationPageProps } from './lists/SimplePaginationPage';
export {
  GridSimplePaginationPage,
  type GridSimplePaginationPageProps,
} from './lists/GridSimplePaginationPage';
export type { PaginationPageProps } from './lists/PaginationFrame';
export { ZeScrollController } from './lists/ZeScrollController';
export { usePagerScrollNotifier } from './lists/PagerScrollContext';
export { LOAD_MORE_DISTANCE } from './lists/loadMore';
export {
  GRID_TILE_RATIO,
  pagingFlags,
  ZePagedList,
  type ZePagedListProps,
  type ZePagingFlags,
} from './lists/ZePagedList';
export { PagedListAppBar, type PagedListAppBarProps } from './lists/PagedListAppBar';

// Overlays and state views.
export {
  LOADING_OVERLAY_ROUTE,
  LoadingAnimationHandler,
  LoadingOverlayPage,
  loadingOverlayScreenOptions,
  zeLoadingWidget,
} from './overlay/LoadingAnimationHandler';
export {
  FullScreenProgressWidget,
  type FullScreenProgressWidgetProps,
} from './overlay/FullScreenProgressWidget';
export { KeepAliveItem, useAutomaticKeepAlive } from './overlay/useAutomaticKeepAlive';
export { useRefuseBack } from './overlay/useRefuseBack';
export { ZeBarrier, type ZeBarrierProps } from './overlay/ZeBarrier';
export { SheetFrame, sheetScreenOptions, type SheetFrameProps } from './overlay/SheetFrame';
export { QuestionSheet, type QuestionSheetProps } from './overlay/QuestionSheet';
export { ZeEmptyStateView, type ZeEmptyStateViewProps } from './state/ZeEmptyStateView';
export {
  ZeNetworkErrorStateView,
  type ZeNetworkErrorStateViewProps,
} from './state/ZeNetworkErrorStateView';
export { ErrorPage, type ErrorPageProps } from './state/ErrorPage';
export {
  ZeLoadingView,
  ZeLoadStateView,
  type ZeLoadingLook,
  type ZeLoadingViewProps,
  type ZeLoadStateViewProps,
} from './state/ZeLoadStateView';
export { readLoadState, type ZeLoadFields, type ZeLoadState } from './state/readLoadState';
export { ZeSpinner, type ZeSpinnerProps, type ZeSpinnerSize } from './state/ZeSpinner';
export { ZeMessageBlock, type ZeMessageBlockProps } from './state/ZeMessageBlock';
export { useLoadOnce } from './state/useLoadOnce';
export { useBusyAction, type BusyAction } from './state/useBusyAction';

// Wiring done once by the app.
export { useClosePage } from './navigation';
export { KitHooksToken, type KitHooks } from './kitHooks';
export { openExternalUrl, parseWebUrl } from './links';
