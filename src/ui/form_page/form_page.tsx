import type { ReactNode } from 'react';
import { AppBar } from '../app_bar/app_bar';
import { Button, type ButtonOptions } from '../button/button';
import { kMainButtonOptions } from '../button/main_button';
import { dismissKeyboardOnOutsideTap } from '../dismiss_keyboard';
import { Scaffold } from '../scaffold/scaffold';

export interface FormPageProps {
  /** The centred app bar's title. */
  title: string;
  /** The main action, pinned under the scrolling body. */
  mainButton: { text: string; onPressed: () => unknown | Promise<unknown>; options?: ButtonOptions };
  /** The space around the pinned button, which differs from page to page. */
  footerClassName?: string;
  /** The ground and shadow of the bar holding the pinned button, across the whole window. */
  footerBarClassName?: string;
  className?: string;
  bodyClassName?: string;
  children: ReactNode;
}

/**
 * A form page: app bar, one scrolling body, the main button pinned at the bottom. Tapping outside the
 * fields drops the keyboard, as on a native form.
 */
export function FormPage({
  title,
  mainButton,
  footerClassName,
  footerBarClassName,
  className,
  bodyClassName,
  children,
}: FormPageProps) {
  return (
    <div className={className} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={<AppBar title={title} />}
        footer={
          <div className={footerClassName}>
            <Button
              text={mainButton.text}
              onPressed={mainButton.onPressed}
              options={mainButton.options ?? kMainButtonOptions}
            />
          </div>
        }
        footerBarClassName={footerBarClassName}
        bodyClassName={bodyClassName}
      >
        {children}
      </Scaffold>
    </div>
  );
}
