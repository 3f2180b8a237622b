import { ClassNames } from "@emotion/react";
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import { useTheme } from "@mui/material/styles";
import type { ComponentProps, ComponentType, RefAttributes } from "react";
import {
  DISABLED_CLASS,
  FOCUS_VISIBLE_CLASS,
  PLAIN_ICON_BUTTON_CLASSES,
  plainIconButtonSheet,
} from "./plainIconButtonSheet.js";
import { useButtonRipple } from "./useButtonRipple.js";

// The toolkit declares its ripple as the render function it wraps, though it exports the wrapped
// component.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

export type PlainIconButtonProps = Omit<ComponentProps<"button">, "className" | "type">;

/**
 * The toolkit's icon button as a plain button with the toolkit's look, ripple and focus mark: the
 * toolkit's own costs its styled parts and a dozen handlers at every draw of every button, which a
 * toolbar drawn with each grid pays for at the grid's first draw.
 */
export function PlainIconButton({ children, disabled, ...props }: PlainIconButtonProps) {
  const sheet = plainIconButtonSheet(useTheme());
  const { ripple, mounted, focusVisible, handlers } = useButtonRipple();
  const marked = focusVisible && !disabled;
  return (
    <ClassNames>
      {({ css, cx }) => (
        <button
          type="button"
          {...handlers}
          {...props}
          disabled={disabled}
          className={cx(
            PLAIN_ICON_BUTTON_CLASSES,
            css(sheet),
            disabled && DISABLED_CLASS,
            marked && FOCUS_VISIBLE_CLASS,
          )}
        >
          {children}
          {mounted && <Ripple ref={ripple} center />}
        </button>
      )}
    </ClassNames>
  );
}
