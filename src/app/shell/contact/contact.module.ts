import { NgModule } from '@angular/core';
import { ContactComponent } from './contact.component';

export { ContactComponent };

/** Declares the contact form for the shell, which opens it as a modal. */
@NgModule({
  imports: [ContactComponent],
  exports: [ContactComponent],
})
export class ContactModule {}
