package com.store.order;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
