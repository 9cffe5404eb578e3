import { Device } from '../device/device';
import { windowScreenFacts, type ScreenFacts } from './screen-facts';

/**
 * Layout sizes are written against a design screen and scaled to the real one. The root of the
 * UI calls `init` on every build, so the captured facts follow rotations and window changes.
 */
export class ScreenUtil {
  private static _instance: ScreenUtil | null = null;
  /** Captured by `init`; until then every fact is read from the window when asked. */
  private static captured: ScreenFacts | null = null;
  private static readFacts: () => ScreenFacts = windowScreenFacts;

  private constructor(
    public width = 1080,
    public height = 1920,
  ) {}

  /**
   * Stores the design size and captures the screen facts. `facts` replaces the window as their
   * source, for a test or a host that measures the screen itself.
   */
  static init({ width, height, facts }: { width: number; height: number; facts?: () => ScreenFacts }): ScreenUtil {
    if (facts) ScreenUtil.readFacts = facts;
    const instance = (ScreenUtil._instance ??= new ScreenUtil());
    instance.width = width;
    instance.height = height;
    ScreenUtil.captured = ScreenUtil.readFacts();
    return instance;
  }

  /** The instance the size units use; `init` must have run. */
  static getInstance(): ScreenUtil {
    if (!ScreenUtil._instance) throw new Error('ScreenUtil.init must run before a size unit is used');
    return ScreenUtil._instance;
  }

  /** The design size of the app: a portrait phone screen, or a landscape one on a desktop. */
  static appDesignSize(): { width: number; height: number } {
    return Device.isDesktop ? { width: 667, height: 375 } : { width: 375, height: 667 };
  }

  private static get facts(): ScreenFacts {
    return ScreenUtil.captured ?? ScreenUtil.readFacts();
  }

  get pixelRatio(): number {
    return ScreenUtil.facts.pixelRatio;
  }

  get screenWidthPx(): number {
    return ScreenUtil.facts.screenWidthPx;
  }

  get screenHeightPx(): number {
    return ScreenUtil.facts.screenHeightPx;
  }

  get statusBarHeightPx(): number {
    return ScreenUtil.facts.statusBarHeightPx;
  }

  get textScaleFactor(): number {
    return ScreenUtil.facts.textScaleFactor;
  }

  /** The screen width in logical pixels. */
  get screenWidth(): number {
    return this.screenWidthPx / this.pixelRatio;
  }

  get screenHeight(): number {
    return this.screenHeightPx / this.pixelRatio;
  }

  get statusBarHeight(): number {
    return this.statusBarHeightPx / this.pixelRatio;
  }

  get scaleText(): number {
    return this.screenWidth / this.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.height;
  }

  setWidth(x: number): number {
    return (x * this.screenWidth) / this.width;
  }

  setHeight(x: number): number {
    return x * this.scaleHeight;
  }

  /**
   * A font size that grows with the screen width. It is divided by the user's text scale, which
   * the platform applies afterwards, so the two cancel out.
   */
  setSp(x: number): number {
    return (x * this.scaleText) / this.textScaleFactor;
  }
}
