/*
 * Routes the expense list, the decision and the delete to the API service without holding any
 * state.
 */
import { type ExpenseListResponse } from '../models/expense_model';
import { type ExpenseApiService, type ExpenseListQuery } from '../services/expense_api_service';

export class ExpenseRepository {
  constructor(private readonly service: ExpenseApiService) {}

  fetchList(q: ExpenseListQuery): Promise<ExpenseListResponse> {
    return this.service.fetchList(q);
  }

  /**
   * `action` is passed on as given; its type does not narrow it.
   */
  approve(id: string, action: string): Promise<void> {
    return this.service.approve(id, action);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
