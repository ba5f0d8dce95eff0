// The shared screen elements. Screens take them through the kit index (src/UI/index.ts).
export { AddItem } from './AddItem/AddItem';
export type { AddItemProps } from './AddItem/AddItem';
export { AnimatedText, animatedNumberText, createAnimatedTextValue } from './AnimatedText/AnimatedText';
export type { AnimatedTextProps, AnimatedTextValue } from './AnimatedText/AnimatedText';
export { BigButton } from './BigButton/BigButton';
export type { BigButtonProps } from './BigButton/BigButton';
export { ButtonDefault } from './SimpleButton/ButtonDefault';
export type { ButtonDefaultProps } from './SimpleButton/ButtonDefault';
export { ButtonDefaultWithInset, DefaultTechniqueButton } from './SimpleButton/FloatingButtons';
export { bottomObstacleTop, floatingButtonTop, standAtBottom } from './SimpleButton/floating';
export type { ButtonDefaultWithInsetProps, DefaultTechniqueButtonProps } from './SimpleButton/FloatingButtons';
export { Size as SimpleButtonSize, TechniqueSize as DefaultTechniqueButtonSize } from './SimpleButton/Button.styles';
export type { ButtonStyle, ButtonType } from './SimpleButton/Button.styles';
export { Button as SimpleButton } from './SimpleButton/Button';
export type { ButtonProps as SimpleButtonProps } from './SimpleButton/Button';
export { DateTime } from './DateTime/DateTime';
export type { DateTimeProps } from './DateTime/DateTime';
export { DefaultButtonGradient } from './DefaultButtonGradient/DefaultButtonGradient';
export { Emoji } from './Emoji/Emoji';
export type { EmojiProps } from './Emoji/Emoji';
export { GradientButton } from './GradientButton/GradientButton';
export type { GradientButtonProps } from './GradientButton/GradientButton';
export {
  HOME_CARD_ENTER,
  HomeCardFrame,
  HomeCardSurface,
  useHomeCardEnter,
  useHomeCardHeight,
} from './HomeCard/HomeCardFrame';
export type { HomeCardFrameProps, HomeCardProps } from './HomeCard/HomeCardFrame';
export { Header } from './Header/Header';
export type { HeaderProps } from './Header/Header';
export { HeaderDescription } from './Header/HeaderDescription';
export type { HeaderDescriptionProps } from './Header/HeaderDescription';
export { ModalHeader } from './Header/ModalHeader';
export { ScreenHeader } from './Header/ScreenHeader';
export type { ScreenHeaderProps } from './Header/ScreenHeader';
export { ListScreen } from './ListScreen/ListScreen';
export type { ListScreenProps } from './ListScreen/ListScreen';
export type { ModalHeaderProps } from './Header/ModalHeader';
export { Icon, IconButton } from '@/UI/icons';
export type { IconButtonProps, IconProps } from '@/UI/icons';
export { LabelItem } from './Label/LabelItem';
export type { LabelItemProps } from './Label/LabelItem';
export { SimpleLabel } from './Label/SimpleLabel';
export type { SimpleLabelProps } from './Label/SimpleLabel';
export { Markdown } from './Markdown/Markdown';
export type { MarkdownProps } from './Markdown/Markdown';
export { MessageScreen } from './MessageScreen/MessageScreen';
export type { MessageScreenProps } from './MessageScreen/MessageScreen';
export { ModalWrapper } from './ModalWrapper/ModalWrapper';
export type { ModalWrapperProps } from './ModalWrapper/ModalWrapper';
export { MultiText } from './Paragraph/MultiText';
export type { MultiTextProps } from './Paragraph/MultiText';
export { Paragraph } from './Paragraph/Paragraph';
export { splitTitle } from './Paragraph/splitTitle';
export type { ParagraphProps } from './Paragraph/Paragraph';
export { QuestionView } from './QuestionView/QuestionView';
export type { QuestionViewProps } from './QuestionView/QuestionView';
export { ScrollViewHack } from './ScrollViewHack/ScrollViewHack';
export { Block as SkeletonBlock, Circle as SkeletonCircle, SkeletonView } from './Skeleton/Skeleton';
export type { BlockProps as SkeletonBlockProps } from './Skeleton/Skeleton';
export { SmallCard } from './SmallCard/SmallCard';
export type { SmallCardProps } from './SmallCard/SmallCard';
export { Switcher } from './Switcher/Switcher';
export type { SwitcherProps } from './Switcher/Switcher';
export { TextInput } from './TextInput/TextInput';
export type { TextInputProps } from './TextInput/TextInput';
