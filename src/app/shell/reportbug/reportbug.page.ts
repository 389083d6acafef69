/*
 * Collects a problem report in a reactive form and hands it to the contact service. A signal
 * follows the form's validity for the view, and send() checks the form again before anything goes
 * out. The loading overlay is opened first and closed by whichever callback reports the outcome,
 * followed by a toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonListHeader,
  IonText,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormValidators } from '../../core/forms/form-validators';
import { ToolbarModule } from '../components/toolbar/toolbar.module';
import { ContactService } from '../contact/contact.service';

/** A problem with the app, told to the app's makers rather than to the shop. */
@Component({
  selector: 'app-reportbug',
  templateUrl: './reportbug.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ToolbarModule,
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonInput,
    IonTextarea,
    IonText,
  ],
})
export class ReportbugPage {
  private readonly contactService = inject(ContactService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  /**
   * Only email and message are required; name and phone may go out as empty strings. With
   * nonNullable controls the values read in send() are strings, not null.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidators.EmailValidator] }),
    phone: new FormControl('', { nonNullable: true }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Starts false, which matches the form: both required fields are empty at first.
   */
  readonly valid = signal(false);

  constructor() {
    addIcons({ personOutline, mailOutline, callOutline });
    // Validity is copied into a signal because OnPush does not notice a change inside the form
    // object.
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
  }

  send(): void {
    if (this.form.invalid) return;
    const { name, email, phone, message } = this.form.getRawValue();
    // The report waits until show() has resolved, so that dismiss() is not called before the
    // overlay was opened. Neither callback resets the form, and after an error the same text can
    // be sent again.
    this.loading.show().then(() =>
      this.contactService.reportBug(
        name,
        email,
        phone,
        message,
        () => {
          void this.loading.dismiss();
          void this.toast.show('REPORT_BUG_PAGE.TOAST.SUCCESS');
        },
        () => {
          void this.loading.dismiss();
          void this.toast.show('REPORT_BUG_PAGE.TOAST.ERROR');
        },
      ),
    );
  }
}
