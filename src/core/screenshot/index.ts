export { Screenshot, spawnScreenshotModule } from './Screenshot';
