import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay, type Overlay, type OverlayState } from '../dialogs/overlay';
import './image-picker.css';

function roundedButton(label: string, onClick: () => void, className?: string): ReactNode {
  return (
    <button type="button" className={className ? `rounded-button ${className}` : 'rounded-button'} onClick={onClick}>
      {label}
    </button>
  );
}

/** What the sheet's two buttons start: the picker handler implements it. */
export interface ImageSources {
  openCamera(): Promise<void>;
  openGallery(): Promise<void>;
}

/** The sheet that slides up with "Camera", "Gallery" and "Cancel". */
export class ImagePickerDialog {
  private overlay: Overlay | null = null;

  constructor(private readonly handler: ImageSources) {}

  /** Opens the sheet; a tap outside closes it, as dialogs do. */
  getImage(): void {
    if (this.overlay) return;
    const overlay = openOverlay((state) => (
      <Popup
        visible={state.visible}
        onClose={state.close}
        afterShow={state.afterShow}
        afterClose={state.afterClose}
        closeOnMaskClick
        bodyClassName="image-picker-sheet"
      >
        {this.build(state.act)}
      </Popup>
    ));
    this.overlay = overlay;
    void overlay.closed.then(() => {
      if (this.overlay === overlay) this.overlay = null;
    });
  }

  /** Slides the sheet away (once a button has closed it, nothing more happens). */
  dismissDialog(): void {
    this.overlay?.close();
  }

  /** Each button acts once and hands over to the camera, the gallery and then the crop step. */
  private build(act: OverlayState['act']): ReactNode {
    return (
      <>
        {roundedButton('Camera', () => act(() => void this.handler.openCamera()))}
        {roundedButton('Gallery', () => act(() => void this.handler.openGallery()))}
        {roundedButton('Cancel', () => act(), 'image-picker-cancel')}
      </>
    );
  }
}
