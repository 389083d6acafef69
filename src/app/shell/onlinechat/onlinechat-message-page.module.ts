/*
 * Maps the empty child path to OnlinechatMessagePage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OnlinechatMessagePage } from './onlinechat-message.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OnlinechatMessagePage }])],
})
export class OnlinechatMessagePageModule {}
