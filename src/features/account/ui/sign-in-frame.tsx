import type { ReactNode } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import './sign-in-frame.css';

interface SignInFrameProps {
  /** The page's accessible name. */
  label: string;
  /** False: no back arrow (a page that refuses back). */
  back?: false;
  /** Under the body, always in view: the page's send button. */
  bottom?: ReactNode;
  className?: string;
  bodyClassName?: string;
  children: ReactNode;
}

/**
 * The frame of the sign-in road's pages and steps: an empty white bar whose back arrow leaves
 * the whole page (unless a guard holds it), in every state of the page.
 */
export function SignInFrame({ label, back, bottom, className, bodyClassName, children }: SignInFrameProps) {
  return (
    <PageFrame
      title=""
      label={label}
      back={back}
      className={className ? `sign-in-frame ${className}` : 'sign-in-frame'}
      bodyClassName={bodyClassName}
      bottom={bottom}
    >
      {children}
    </PageFrame>
  );
}
