package com.merkano.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
