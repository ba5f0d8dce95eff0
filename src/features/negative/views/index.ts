// The distortion views: the step's toggles, the summary's lines and the guide.
export { AboutItem } from './AboutItem';
export { DistortionList, SimpleItem as DistortionSimpleItem } from './DistortionList';
export { distortionSource } from '../distortions';
