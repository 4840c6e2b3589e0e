package com.store.order.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat looks for this class by name in the package's wxapi folder; the plugin's activity
// passes the answer on to the JavaScript side.
public class WXEntryActivity extends WechatResponseActivity {}
