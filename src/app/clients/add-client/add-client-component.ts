import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { HttpParamsService } from '../../core/http/http-params-service';
import { User } from '../../core/models/user';
import { ClientsService, NewClient } from '../../core/services/clients-service';
import { emailCheckFailure, newClientBody } from './new-client';

export const EMAIL_EXISTS_TEXT = 'Email already exists in Vantorix database. Please contact customer support.';

/** A client made by this dialog whose invitation has not been accepted by the server yet. */
interface CreatedClient {
  client: User;
  /** The address that was checked and sent with the creation. */
  email: string;
}

/**
 * The "New Client" dialog: creates a client from two names and an address, then invites the client
 * at once ("Invite Now") or leaves the invitation for later ("Invite Later").
 */
@Component({
  selector: 'app-add-client',
  templateUrl: './add-client-component.html',
  styleUrls: ['./add-client-component.scss'],
  standalone: false,
})
export class AddClientComponent {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly alertController = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly learnMoreUrl = environment.clientSignupHelpUrl;
  protected readonly form = this.createForm();
  protected emailRequired = false;
  protected isSaving = false;
  /** Kept after a failed invitation, so "Invite Now" again only sends the invitation. */
  private created: CreatedClient | null = null;
  private inviting = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  createForm() {
    return new FormGroup({
      first_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      last_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    });
  }

  /** One submission at a time: a tap while one runs sends nothing. */
  submit(emailRequired: boolean): void {
    if (this.isSaving || this.inviting) {
      return;
    }
    if (this.created) {
      this.emailRequired = emailRequired;
      if (emailRequired) {
        this.sendInvitation(this.created);
      } else {
        this.dismiss();
      }
      return;
    }
    this.emailRequired = emailRequired;
    this.isSaving = true;
    const values = newClientBody(this.form.getRawValue());
    const email = typeof values['email'] === 'string' ? values['email'] : '';
    if (!email) {
      void this.create(values);
      return;
    }
    this.checkEmailUniqueness(email).then(
      () => void this.create(values),
      (failure: unknown) => this.onCheckEmailFailure(failure),
    );
  }

  /** "Invite Later" checks nothing; "Invite Now" asks the server whether the address is free. */
  checkEmailUniqueness(email: string): Promise<unknown> {
    if (!this.emailRequired) {
      return Promise.resolve({});
    }
    return new Promise((resolve, reject) => {
      // Fully encoded: an address with "+" is checked as typed.
      const { params } = this.httpParamsService.getParams({ email });
      this.http.get('/emails', { params, headers: new HttpHeaders({ no_error: '1' }) }).subscribe({ next: resolve, error: reject });
    });
  }

  async create(values: NewClient): Promise<void> {
    try {
      const client = await this.clientsService.create(values);
      this.onClientCreated(values, client);
    } catch (failure) {
      // Reported centrally as well; a refused form starts again empty.
      if ((failure as HttpErrorResponse | null)?.status === 422) {
        this.form.reset();
      }
    } finally {
      this.isSaving = false;
    }
  }

  onClientCreated(values: NewClient, client: User): void {
    const user = this.currentUserService.currentUser;
    this.analytics.trigger('track', this.emailRequired ? 'client_invited' : 'client_added', values, {
      pro_id: user?.id,
      pro_name: user?.fullName,
    });
    this.checkTutorial();
    if (!this.emailRequired) {
      this.dismiss();
      return;
    }
    // The address that was checked and sent, whatever the field holds by now.
    this.created = { client, email: String(values['email']) };
    this.sendInvitation(this.created);
  }

  checkTutorial(): void {
    this.currentUserService.markCompleteTutorialStep('add_client');
  }

  onCheckEmailFailure(failure: unknown): void {
    const status = (failure as HttpErrorResponse | null)?.status ?? 0;
    // Without an answer about the address the central report has said what went wrong.
    if (emailCheckFailure(status) === 'taken') {
      void this.alertEmailExists();
    }
    this.isSaving = false;
  }

  async alertEmailExists(): Promise<void> {
    const alert = await this.alertController.create({ header: EMAIL_EXISTS_TEXT, buttons: ['Ok'] });
    await alert.present();
  }

  /** Closes this dialog only: never another one opened since, and nothing once it is gone. */
  dismiss(): void {
    if (this.destroyed) {
      return;
    }
    const modal = this.host.closest('ion-modal');
    if (modal) {
      void modal.dismiss();
    } else {
      // Shown as a screen of its own route.
      void this.nav.back();
    }
  }

  private sendInvitation(created: CreatedClient): void {
    this.inviting = true;
    created.client.email = created.email;
    this.clientsService.invite(created.client).then(
      () => {
        this.inviting = false;
        this.created = null;
        this.dismiss();
      },
      // Reported centrally; the dialog stays open and "Invite Now" tries the invitation again.
      () => (this.inviting = false),
    );
  }
}
