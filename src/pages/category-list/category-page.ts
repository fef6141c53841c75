import { DestroyRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { ListRequests } from '../../providers/list-requests';
import { ApiProvider } from '../../providers/api.provider';
import { CommonProvider } from '../../providers/common.provider';

/** A list page of one category, opened with its id and name; the name is its title. */
@Directive()
export abstract class CategoryPage implements OnInit {
  protected readonly nav = inject(NavService);
  protected readonly stack = injectNavStack();
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly api = inject(ApiProvider);
  protected readonly common = inject(CommonProvider);
  protected readonly list = new ListRequests(this.common, inject(DestroyRef));

  @Input() id: unknown;
  @Input() name: unknown;

  category_name = '';
  readonly isLoading = this.list.isLoading;

  ngOnInit(): void {
    this.category_name = typeof this.name === 'string' ? this.name : '';
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }

  /** A failed load takes off this page only, whatever shows above it by then. */
  protected leave(): void {
    void this.nav.leave(this.stack, this.pageElement);
  }
}
