import { Routes, mapToCanActivate } from '@angular/router';
import { MaintenanceGuard } from './maintenance.guard';

/**
 * The app's routes in matching order. Entries whose pages are not in the app yet join here as
 * their pages land: "" (redirect to "home"), "home", "custom/:id", "special/:id", the category
 * and product matcher routes, "category-list/:id", "cart", "settings", "reportbug", the account
 * pages, "checkout", "search", "search/:search", "online-chat", "pack/:id", "login", "register",
 * the per-shop matcher routes and "**" (redirect to "/home").
 */
export const appRoutes: Routes = [
  {
    path: 'maintenance',
    loadChildren: () => import('../../shell/maintenance/maintenance-page.module').then((m) => m.MaintenancePageModule),
    canActivate: mapToCanActivate([MaintenanceGuard]),
  },
];
