/*
 * Keeps the state of the bank-account and Autopay requests: a reply field and a loading flag for
 * each kind, with Autopay keeping two reply fields under one flag. A request action reaches the
 * watcher saga, which sends it and answers with the matching response action, carrying the reply
 * as text, or with the error action, carrying a fixed text. The account list has hand-written
 * response and error reducers, since both must leave a list behind. Clear actions drop one held
 * reply, while a reset drops everything.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { parseReply, requestReducers } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import type {
  AccountListReqPayload,
  AddBankReply,
  AddBankReqPayload,
  AutopayReqPayload,
  BankAccount,
  BankValidateReply,
  BankValidateReqPayload,
  NicknameReqPayload,
  OperationReply,
  RemoveBankReqPayload,
  SpeedpayDataReqPayload,
  SpeedpayHandoff,
} from './types';

export type {
  AccountListReqPayload,
  AddBankReply,
  AddBankReqPayload,
  AddBankRequest,
  AutopayReqPayload,
  AutopayUpdate,
  BankAccount,
  BankNicknameUpdate,
  BankValidateReply,
  BankValidateReqPayload,
  BankValidateRequest,
  NicknameReqPayload,
  OperationReply,
  RemoveBankReqPayload,
  SpeedpayDataReqPayload,
  SpeedpayHandoff,
} from './types';

/**
 * Undefined in a response field means that no reply is held: none has been stored yet, or it was
 * cleared or reset. The flags are separate, so an empty field alone does not tell whether a
 * request is in flight.
 */
export type ValidateBankState = {
  validateResponse: BankValidateReply | undefined;
  loadingValidate: boolean;
  addBankResponse: AddBankReply | undefined;
  loadingAddBank: boolean;
  /** After the first reply or failure always a list, empty when there is nothing to show. */
  accountListRes: BankAccount[] | undefined;
  loadingAccountList: boolean;
  /**
   * Filled when the request's isAutoPay was exactly true; with any other value, such as false, the
   * saga sends the reply to setAutoPayOffRes. A reader must watch the field of the direction it
   * asked for.
   */
  setAutoPayRes: OperationReply | undefined;
  setAutoPayOffRes: OperationReply | undefined;
  /** One flag for switching Autopay on and off. */
  loadingSetAutoPay: boolean;
  speedPayDataResponse: SpeedpayHandoff | undefined;
  speedPayDataLoader: boolean;
  /** Read only as present or absent. */
  removeBankAcRes: OperationReply | undefined;
  loadingRemovingBank: boolean;
  updateNickNameRes: OperationReply | undefined;
  loadingUpdateNickName: boolean;
};

/**
 * The reset returns this same object, so a new field needs its signed-out value here. The account
 * list starts undefined rather than empty, which keeps "not answered yet" apart from "no
 * accounts".
 */
const initialState: ValidateBankState = {
  validateResponse: undefined,
  loadingValidate: false,
  addBankResponse: undefined,
  loadingAddBank: false,
  accountListRes: undefined,
  loadingAccountList: false,
  setAutoPayRes: undefined,
  setAutoPayOffRes: undefined,
  loadingSetAutoPay: false,
  speedPayDataResponse: undefined,
  speedPayDataLoader: false,
  removeBankAcRes: undefined,
  loadingRemovingBank: false,
  updateNickNameRes: undefined,
  loadingUpdateNickName: false,
};

/**
 * Each helper is bound to one loading flag by name. The request, response and error actions of one
 * kind must come from the same helper, or they would work on different flags.
 */
const validate = requestReducers<ValidateBankState>('loadingValidate');
const addBank = requestReducers<ValidateBankState>('loadingAddBank');
const accountList = requestReducers<ValidateBankState>('loadingAccountList');
/**
 * Both Autopay response actions come from this one helper, which is how the two directions share a
 * flag and an error action.
 */
const autoPay = requestReducers<ValidateBankState>('loadingSetAutoPay');
const speedPay = requestReducers<ValidateBankState>('speedPayDataLoader');
const removeBank = requestReducers<ValidateBankState>('loadingRemovingBank');
const nickname = requestReducers<ValidateBankState>('loadingUpdateNickName');

export const validateBankSlice = createSlice({
  name: 'sagaValidateBank',
  initialState,
  reducers: {
    validateRoutingReq: validate.request<BankValidateReqPayload>(),
    validateRoutingRes: validate.reply('validateResponse'),
    validateRoutingError: validate.failed(),
    // Empties the reply alone; loadingValidate keeps its value.
    validateRoutingResClear: (state) => {
      state.validateResponse = undefined;
    },

    addBankReq: addBank.request<AddBankReqPayload>(),
    addBankRes: addBank.reply('addBankResponse'),
    addBankRoutingError: addBank.failed(),
    addBankRoutingClear: (state) => {
      state.addBankResponse = undefined;
    },

    getAccountListReq: accountList.request<AccountListReqPayload | undefined>(),
    // Anything but a list with entries (an empty list, null, an error body) shows as no accounts.
    accountListRes: (state, action: PayloadAction<ReplyText>) => {
      // The action carries text, so it is parsed again here, although the saga has already parsed
      // it once to choose between this action and the error.
      const reply = parseReply(action.payload);
      // The array test comes first because reading the length of a parsed null would throw. A
      // reply of [] or {"message":"x"} gives an empty list, while a list of two accounts is stored
      // with both.
      state.accountListRes = Array.isArray(reply) && reply.length > 0 ? reply : [];
      state.loadingAccountList = false;
    },
    // A failure also replaces a list already held with an empty one. The payload is not looked at.
    accountListError: (state, _action: PayloadAction<unknown>) => {
      state.accountListRes = [];
      state.loadingAccountList = false;
    },

    setCurrentAutoAccountReq: autoPay.request<AutopayReqPayload>(),
    setAutoPayRes: autoPay.reply('setAutoPayRes'),
    setAutoPayOffRes: autoPay.reply('setAutoPayOffRes'),
    setAutoPayError: autoPay.failed(),
    // The two directions are cleared separately: a reply held in setAutoPayOffRes survives this.
    setAutoPayClear: (state) => {
      state.setAutoPayRes = undefined;
    },
    setAutoPayOffClear: (state) => {
      state.setAutoPayOffRes = undefined;
    },

    getSpeedpayDataReq: speedPay.request<SpeedpayDataReqPayload>(),
    setSpeedPayRes: speedPay.reply('speedPayDataResponse'),
    setSpeedPayError: speedPay.failed(),
    clearSpeedPapRes: (state) => {
      state.speedPayDataResponse = undefined;
    },

    removeBankAccountReq: removeBank.request<RemoveBankReqPayload>(),
    removeBankAccountRes: removeBank.reply('removeBankAcRes'),
    removeBankAcError: removeBank.failed(),

    updateBankAcNickNameReq: nickname.request<NicknameReqPayload>(),
    updateBankNicknameRes: nickname.reply('updateNickNameRes'),
    updateNicknameError: nickname.failed(),
    clearUpdateNickname: (state) => {
      state.updateNickNameRes = undefined;
    },

    // Every sign-out empties the whole slice, so that no reply of the earlier session (a
    // switch-off, a removal, a nickname change) is acted on in the next one. The watcher also
    // drops the replies still out.
    resetBank: () => initialState,
  },
});

/**
 * Some names, such as accountListRes and setAutoPayRes, are both an action here and a state field.
 * The saga uses the request actions and resetBank as patterns to wait for. Reducers run before
 * sagas see an action, so on resetBank the slice is already empty when the runs still out are
 * cancelled.
 */
export const {
  validateRoutingReq,
  validateRoutingRes,
  validateRoutingError,
  validateRoutingResClear,
  addBankReq,
  addBankRes,
  addBankRoutingError,
  addBankRoutingClear,
  getAccountListReq,
  accountListRes,
  accountListError,
  setCurrentAutoAccountReq,
  setAutoPayRes,
  setAutoPayOffRes,
  setAutoPayError,
  setAutoPayClear,
  setAutoPayOffClear,
  getSpeedpayDataReq,
  setSpeedPayRes,
  setSpeedPayError,
  clearSpeedPapRes,
  removeBankAccountReq,
  removeBankAccountRes,
  removeBankAcError,
  updateBankAcNickNameReq,
  updateBankNicknameRes,
  updateNicknameError,
  clearUpdateNickname,
  resetBank,
} = validateBankSlice.actions;
