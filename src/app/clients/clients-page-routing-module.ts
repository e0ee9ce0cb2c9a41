/*
 * Places the tab screen at the area's root and hangs the four tabs under it as child routes, so
 * the tab bar stays while the child changes. Each tab's module is imported only when its route is
 * first opened. The redirects use absolute paths, so they count on the area being mounted at
 * /clients. pathMatch "full" limits them to the bare address; an empty path matched by prefix
 * would also catch unknown tab names.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientsPage } from './clients-page';

const routes: Routes = [
  {
    path: '',
    component: ClientsPage,
    children: [
      { path: 'individuals', loadChildren: () => import('./individuals/individuals-page-module').then((m) => m.IndividualsPageModule) },
      { path: 'groups', loadChildren: () => import('./groups/groups-page-module').then((m) => m.GroupsPageModule) },
      { path: 'customers', loadChildren: () => import('./customers/customers-page-module').then((m) => m.CustomersPageModule) },
      { path: 'archived', loadChildren: () => import('./archived/archived-page-module').then((m) => m.ArchivedPageModule) },
      { path: '', redirectTo: '/clients/individuals', pathMatch: 'full' },
    ],
  },
  // Never reached while the tab screen's own redirect stands; kept so the default tab has one home.
  { path: '', redirectTo: '/clients/individuals', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientsPageRoutingModule {}
