package com.ovanta.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
