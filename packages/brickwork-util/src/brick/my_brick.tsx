// The utility package's copy of the kit: same fields and build protocol, but
// default hit testing (only the decorated box and its content take taps, not
// the margins or the area outside rounded corners), no stack, no shadow lists,
// and images read from a package of their own.
import { BrickKit } from "./brick_kit";
import { UIClick, type UIClickProps } from "./ui_click";
import { UIContainer, type UIContainerProps } from "./ui_container";
import { UIColumn, type UIColumnProps, UIFlex, type UIFlexProps, UIRow, type UIRowProps } from "./ui_flex";
import { UIImage, type UIImageProps } from "./ui_image";
import { UIText, type UITextProps } from "./ui_text";
import { UIWrap, type UIWrapProps } from "./ui_wrap";

export type MyClickProps = UIClickProps;
export type MyContainerProps = Omit<UIContainerProps, "shadows">;
export type MyTextProps = Omit<UITextProps, "shadows">;
export interface MyImageProps extends Omit<UIImageProps, "shadows"> {
  /** The asset package the named image is read from. */
  package?: string;
}
export type MyFlexProps = Omit<UIFlexProps, "shadows">;
export type MyRowProps = Omit<UIRowProps, "shadows">;
export type MyColumnProps = Omit<UIColumnProps, "shadows">;
export type MyWrapProps = Omit<UIWrapProps, "shadows">;

export class MyClick extends UIClick<MyClickProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyContainer extends UIContainer<MyContainerProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyText extends UIText<MyTextProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyImage extends UIImage<MyImageProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
  protected override assetUrl(name: string): string {
    const pkg = this.props.package;
    return pkg ? BrickKit.resolve(pkg, name) : name;
  }
}

export class MyFlex extends UIFlex<MyFlexProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyRow extends UIRow {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyColumn extends UIColumn {
  protected override get opaqueHits(): boolean {
    return false;
  }
}

export class MyWrap extends UIWrap<MyWrapProps> {
  protected override get opaqueHits(): boolean {
    return false;
  }
}
