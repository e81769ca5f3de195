export interface ScreenProtector {
  preventScreenshots(): Promise<void>;
  protectDataLeakage(): Promise<void>;
}
